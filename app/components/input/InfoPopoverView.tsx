import type { Component, ReactNode, RefObject } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Popover, { PopoverPlacement } from 'react-native-popover-view';

export interface InfoPopoverProps {
  isVisible: boolean;
  from: RefObject<Component>;
  onRequestClose: () => void;
  backgroundStyle?: StyleProp<ViewStyle>;
  popoverStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A field's information bubble, below the field's info button. */
export default function InfoPopoverView({ children, ...props }: InfoPopoverProps) {
  return (
    <Popover placement={PopoverPlacement.BOTTOM} {...props}>
      {children}
    </Popover>
  );
}
