import { Countries } from '@/models/country_picker/countries';
import { Country } from '@/models/country_picker/country';

export const CountryProvider = {
  /**
   * Fresh `Country` values of the table's rows whose two-letter code is one of `codes` (exact,
   * case-sensitive), in table order; every row when `codes` is empty. Waits for the table.
   */
  async getCountriesData(codes: readonly string[]): Promise<Country[]> {
    const table = await Countries.load();
    const rows =
      codes.length === 0 ? table : table.filter((row) => codes.includes(row.alpha_2_code));
    return rows.map((row) => Country.fromJson(row));
  },
};
