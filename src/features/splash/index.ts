// What the app's entry draws before the rest of the code is in; no other feature uses this one.
export { OpeningFrame } from './ui/OpeningFrame';
