// Searches on the bridge, details on the second bridge only.
export { list, info } from '../products.mjs';
