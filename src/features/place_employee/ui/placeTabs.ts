/** The console's tabs that hold data of their own, by index. */
export const PLACE_PRODUCTS_TAB = 1;
export const PLACE_TRIPS_TAB = 2;
