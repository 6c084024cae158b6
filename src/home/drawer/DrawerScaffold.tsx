import Box from '@mui/material/Box';
import { createContext, type ReactNode, useCallback, useContext, useEffect, useMemo, useState } from 'react';
import { dialogHost } from '../../kit/hosts/DialogHost';
import { useScreenContext } from '../../kit/ScreenContext';
import type { ScaffoldKey } from '../../kit/widgets/ScaffoldKey';

/** What the side menu of a page needs of the page that places it. */
export interface SideMenuControl {
  readonly open: boolean;
  readonly close: () => void;
  /** Where the menu is drawn: inside the page, so that a page pushed over an open menu covers it. */
  readonly container: HTMLElement | null;
}

const SideMenuContext = createContext<SideMenuControl | null>(null);

/** The side menu's control; outside a scaffold the menu stays closed. */
export function useSideMenu(): SideMenuControl {
  return useContext(SideMenuContext) ?? CLOSED;
}

const CLOSED: SideMenuControl = { open: false, close: () => undefined, container: null };

/**
 * A page frame with a side menu: `drawer` (the app's ZelvoDrawer) opens when `scaffoldKey.openDrawer()` is
 * called, from the page's menu button. The back button closes an open menu before it closes the page.
 */
export function DrawerScaffold({
  scaffoldKey,
  drawer,
  children,
}: {
  scaffoldKey: ScaffoldKey;
  drawer: ReactNode;
  children?: ReactNode;
}) {
  const { navigator, page } = useScreenContext();
  const [open, setOpen] = useState(false);
  const [container, setContainer] = useState<HTMLElement | null>(null);

  useEffect(() => scaffoldKey.attachDrawer(() => setOpen(true)), [scaffoldKey]);

  useEffect(() => {
    if (!open) return;
    return navigator.addBackInterceptor(() => {
      // A page pushed over the open menu, or a dialog over it, takes its own back presses.
      if (navigator.top.key !== page.key || dialogHost.isOpen) return false;
      setOpen(false);
      return true;
    });
  }, [navigator, page, open]);

  const close = useCallback(() => setOpen(false), []);
  const control = useMemo<SideMenuControl>(() => ({ open, close, container }), [open, close, container]);

  return (
    <Box ref={setContainer} sx={{ position: 'relative', height: '100%' }}>
      {children}
      <SideMenuContext value={control}>{drawer}</SideMenuContext>
    </Box>
  );
}
