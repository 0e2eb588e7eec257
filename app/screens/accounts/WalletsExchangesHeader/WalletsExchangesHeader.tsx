import { DashboardWalletsAndExchangesToolbar } from '@/components/header/DashboardToolbars';

type Flags = Record<string, boolean>;

export interface WalletsExchangesHeaderProps {
  open?: Flags;
  setOpen: (open: Flags) => void;
  walletIntOpen?: boolean;
  setWalletIntOpen?: (open: boolean) => void;
}

/** The wallets dashboard's header; its plus asks the screen for the add-wallet sheet. */
export function WalletsExchangesHeader({ setOpen }: WalletsExchangesHeaderProps) {
  return <DashboardWalletsAndExchangesToolbar setOpen={setOpen} />;
}
