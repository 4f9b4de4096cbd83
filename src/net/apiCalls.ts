/** One operation per server call. */
export const ApiCalls = {};
