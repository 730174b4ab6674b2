// The package's own typings describe only its main entry; this is its compact table entry.
declare module 'country-region-data/dist/data.js' {
  /** Rows of [country name, ISO code, [[region name, region code]]]. */
  export const allCountries: [string, string, [string, string?][]][];
}
