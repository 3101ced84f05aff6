// No other feature uses this one: the composition root registers it and opens its screens by route name.
export {};
