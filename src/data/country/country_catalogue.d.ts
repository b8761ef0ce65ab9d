// The pickers' country catalogue, made at build time (tools/country_catalogue.ts).
declare module 'virtual:country-catalogue' {
  export const catalogue: readonly {
    code: string;
    iso3: string;
    name: string;
    dialCode: string;
    flag: string;
    main: boolean;
  }[];
}
