/** The held server answers, their getters and setters, and the load sequences. */
export const ApiCache = {};
