import Drawer from '@mui/material/Drawer';
import { useSyncExternalStore } from 'react';
import type { OpenSheet, PageSheets } from './PageSheets';

const paperSx = { borderTopLeftRadius: 12, borderTopRightRadius: 12, maxHeight: '100%' } as const;

/** Draws a page's bottom sheets inside that page (`container` is the page's own element). */
export function SheetHost({ sheets, container }: { sheets: PageSheets; container: HTMLElement | null }) {
  const list = useSyncExternalStore(sheets.subscribe, sheets.getSnapshot, sheets.getSnapshot);
  // Until the page's element exists, a portal would land on the document body, outside the page.
  if (!container) return null;
  return list.map((sheet) => <Sheet key={sheet.id} sheet={sheet} sheets={sheets} container={container} />);
}

function Sheet({ sheet, sheets, container }: { sheet: OpenSheet; sheets: PageSheets; container: HTMLElement }) {
  const close = (result?: unknown) => sheets.close(sheet.id, result);
  const forget = () => sheets.forget(sheet.id);
  if (!sheet.modal) {
    return (
      <Drawer
        anchor="bottom"
        variant="persistent"
        open={sheet.open}
        slotProps={{ paper: { sx: paperSx, role: 'dialog' }, transition: { onExited: forget } }}
      >
        {sheet.render(close)}
      </Drawer>
    );
  }
  return (
    <Drawer
      anchor="bottom"
      open={sheet.open}
      container={container}
      onClose={() => {
        if (sheet.dismissible) close();
      }}
      slotProps={{ paper: { sx: paperSx, role: 'dialog' }, transition: { onExited: forget } }}
    >
      {sheet.render(close)}
    </Drawer>
  );
}
