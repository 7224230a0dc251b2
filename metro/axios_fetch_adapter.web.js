// axios picks the first adapter the environment has, in the order xhr, http, fetch: in a browser
// that is always xhr, so its fetch adapter (with its stream helpers) never runs there.
// metro.config.js points the adapter table's import here: the fetch adapter, not supported.
export const getFetch = () => false;

export const isFetchAdapter = () => false;

export default false;
