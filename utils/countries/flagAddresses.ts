import type { FlagFormat } from './countryTypes';

/** The flag width the PNG addresses ask for. */
const PNG_WIDTH_PATH = '/w320/';

/** Afghanistan's flag is served from the other image host, under a path of its own. */
const AFGHANISTAN_FLAGS = {
  png: '/wikipedia/commons/thumb/5/5c/Flag_of_the_Taliban.svg/320px-Flag_of_the_Taliban.svg.png',
  svg: '/wikipedia/commons/5/5c/Flag_of_the_Taliban.svg',
};

export interface FlagHosts {
  flagImageBaseUrl: string;
  alternateFlagImageBaseUrl: string;
}

/** The PNG and SVG addresses of a country's flag. */
export function flagAddresses(cca2: string, hosts: FlagHosts): Record<FlagFormat, string> {
  if (cca2 === 'AF') {
    return {
      png: hosts.alternateFlagImageBaseUrl + AFGHANISTAN_FLAGS.png,
      svg: hosts.alternateFlagImageBaseUrl + AFGHANISTAN_FLAGS.svg,
    };
  }
  const code = cca2.toLowerCase();
  return {
    png: `${hosts.flagImageBaseUrl}${PNG_WIDTH_PATH}${code}.png`,
    svg: `${hosts.flagImageBaseUrl}/${code}.svg`,
  };
}
