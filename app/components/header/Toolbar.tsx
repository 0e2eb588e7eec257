import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';

import { HeaderBar, type HeaderBarProps } from './HeaderBar';
import { BackIcon } from './headerIcons';

export interface ToolbarProps extends HeaderBarProps {
  onBackPress?: () => void;
}

/** The header of a stacked screen: a back chevron that goes back one screen unless told otherwise. */
export function Toolbar({ onBackPress, ...props }: ToolbarProps) {
  const navigation = useContext(NavigationContext);
  const back = () => {
    if (onBackPress) onBackPress();
    else navigation?.goBack();
  };
  return <HeaderBar leftComponent={<BackIcon />} onLeftPress={back} {...props} />;
}
