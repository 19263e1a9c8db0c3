import { assetListReader } from "./assetListReader";

/**
 * The configuration reader: turns every XML data file into the store's tables and the registry's
 * property records. It keeps nothing between calls but the registry it files into and the name of
 * the file it is reading, for its warnings. Game definitions and asset lists are read by the two
 * halves it is built from.
 */
export class xmlParser extends assetListReader {}
