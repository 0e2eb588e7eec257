import { Asset } from 'expo-asset';
import type { ImageSourcePropType } from 'react-native';

import arrowDownGreen from '@/assets/icons/arrow_down_green.png';
import arrowUpRed from '@/assets/icons/arrow_up_red.png';
import bin from '@/assets/icons/bin.png';
import binRed from '@/assets/icons/bin_red.png';
import caretDown from '@/assets/icons/caret_down.png';
import caretRight from '@/assets/icons/caret_right.png';
import checkGreen from '@/assets/icons/check_green.png';
import crossRed from '@/assets/icons/cross_red.png';
import doc from '@/assets/icons/doc.png';
import dollar from '@/assets/icons/dollar.png';
import download from '@/assets/icons/download.png';
import download2 from '@/assets/icons/download_2.png';
import info from '@/assets/icons/info.png';
import infoGray from '@/assets/icons/info_gray.png';
import metamaskLogo from '@/assets/icons/metamask_logo.png';
import plus from '@/assets/icons/plus.png';
import plusGreen from '@/assets/icons/plus_green.png';
import reload from '@/assets/icons/reload.png';
import safepalLogo from '@/assets/icons/safepal_logo.png';
import upload from '@/assets/icons/upload.png';

// Shipped with the app rather than fetched, so they show offline; each key gives an address.
const address = (source: ImageSourcePropType) => Asset.fromModule(source as number).uri;

export const IMAGE_PATHS = {
  grayInfoIcon: address(infoGray),
  plusIcon: address(plus),
  uploadIcon: address(upload),
  binIcon: address(bin),
  redBinIcon: address(binRed),
  downloadIcon: address(download),
  docIcon: address(doc),
  infoIcon: address(info),
  redUpIcon: address(arrowUpRed),
  greenPlusIcon: address(plusGreen),
  greenDownIcon: address(arrowDownGreen),
  dollarIcon: address(dollar),
  greenCheckIcon: address(checkGreen),
  redCrossIcon: address(crossRed),
  rightCaretIcon: address(caretRight),
  downCaretIcon: address(caretDown),
  metaMaskLogoIcon: address(metamaskLogo),
  safepalLogoIcon: address(safepalLogo),
  reloadIcon: address(reload),
  downloadIcon2: address(download2),
} as const;

export type ImagePathKey = keyof typeof IMAGE_PATHS;
