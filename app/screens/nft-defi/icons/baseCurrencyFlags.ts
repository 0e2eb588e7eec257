import type { ImageSourcePropType } from 'react-native';

import AudFlag from './flags/aud.png';
import CadFlag from './flags/cad.png';
import DkkFlag from './flags/dkk.png';
import EurFlag from './flags/eur.png';
import GbpFlag from './flags/gbp.png';
import InrFlag from './flags/inr.png';
import NzdFlag from './flags/nzd.png';
import NokFlag from './flags/nok.png';
import SekFlag from './flags/sek.png';
import UsdFlag from './flags/usd.png';

/** The flag pictures of the ten base currencies the DeFi views know. */
export const Images: Readonly<Record<string, ImageSourcePropType>> = {
  SekFlag,
  EurFlag,
  UsdFlag,
  DkkFlag,
  NokFlag,
  GbpFlag,
  CadFlag,
  AudFlag,
  NzdFlag,
  InrFlag,
};

/** The base currencies with a flag, in this order; a currency outside it simply has none. */
export const baseCurrencyFlags: readonly { currency: string; flag: ImageSourcePropType }[] = [
  { currency: 'SEK', flag: SekFlag },
  { currency: 'EUR', flag: EurFlag },
  { currency: 'USD', flag: UsdFlag },
  { currency: 'DKK', flag: DkkFlag },
  { currency: 'NOK', flag: NokFlag },
  { currency: 'GBP', flag: GbpFlag },
  { currency: 'CAD', flag: CadFlag },
  { currency: 'AUD', flag: AudFlag },
  { currency: 'NZD', flag: NzdFlag },
  { currency: 'INR', flag: InrFlag },
];
