/** The launch parameters the bootstrap sets once for the whole run. */
export interface LaunchParameters {
  readonly gamePath: string;
  readonly maxWidth: number;
  readonly maxHeight: number;
  readonly numberOfLevels: number;
}

export interface WebFontConfiguration {
  active: () => void;
  google: { families: string[] };
}
