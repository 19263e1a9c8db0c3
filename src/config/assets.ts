/**
 * Named asset constants. None are defined: a name read from here (such as `SndButton1`) is none, and
 * its reader must treat it so.
 */
export class assets {}
