import { useMemo } from 'react';

import { getCountryInfo, type CountryInfo } from '@/utils/countryUtils';

/** The code and flag of one country name, looked up again only when the name changes. */
export function useCountryInfo(name: string | null | undefined): CountryInfo | null {
  return useMemo(() => (name ? getCountryInfo(name) : null), [name]);
}
