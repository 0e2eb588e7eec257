/*
 * Keeps the guide's visibility with the caller: one flag in the shared record decides whether
 * anything is mounted, and pressing the guide's own button clears that flag.
 */
import { DraggableBottomSheet, type OpenFlags } from '@/components/sheets';

import { UserGuide } from './UserGuide';

export interface UserGuideSheetProps {
  open: OpenFlags;
  /**
   * Takes the whole record, so the guide button spreads `open` first and leaves the flags of other
   * sheets as they were.
   */
  setOpen: (open: OpenFlags) => void;
  blockchain?: Record<string, unknown>;
  importType: number;
}

/** The user guide in its sheet; drawn anew, cards open, each time it opens. */
export function UserGuideSheet({ open, setOpen, blockchain, importType }: UserGuideSheetProps) {
  if (!open.instructionsGuide) return null;
  return (
    <DraggableBottomSheet open={open} setOpen={setOpen} openKey="instructionsGuide" initalHeightPercentage="90%" showCrossIcon searchable={false} nestedScrollComponent>
      <UserGuide blockchain={blockchain} importType={importType} onPressedUserGuide={() => setOpen({ ...open, instructionsGuide: false })} />
    </DraggableBottomSheet>
  );
}
