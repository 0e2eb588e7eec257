// The platform sheet has no native runtime under Jest: it stands in as a plain container. Call
// from a jest.mock factory: jest.mock('@gorhom/bottom-sheet', () => require('../testing/sheetMocks').bottomSheetMock()).
import type { ReactNode } from 'react';

export function bottomSheetMock() {
  const RN = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    __esModule: true,
    default: ({ children }: { children: ReactNode }) => <RN.View testID="platform-sheet">{children}</RN.View>,
    BottomSheetView: ({ children }: { children: ReactNode }) => <RN.View>{children}</RN.View>,
    BottomSheetScrollView: RN.ScrollView,
    BottomSheetFlatList: RN.FlatList,
  };
}
