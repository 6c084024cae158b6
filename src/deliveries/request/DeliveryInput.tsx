import Box from '@mui/material/Box';
import InputBase from '@mui/material/InputBase';
import { type ReactNode, useState } from 'react';
import { useListenable } from '../../foundation/ZelvoStateContext';
import { useScreenContext } from '../../kit/ScreenContext';
import { TextEditingController } from '../../kit/widgets/TextEditingController';

const GREY_200 = '#eeeeee';

function Field({
  controller,
  hint,
  onChanged,
  lines,
}: {
  controller: TextEditingController;
  hint: string;
  onChanged?: (text: string) => void;
  lines: number;
}) {
  useListenable(controller);
  return (
    <InputBase
      fullWidth
      multiline={lines > 1}
      minRows={lines > 1 ? lines : undefined}
      maxRows={lines > 1 ? lines : undefined}
      placeholder={hint}
      value={controller.text}
      onChange={(event) => {
        controller.setText(event.target.value);
        onChanged?.(event.target.value);
      }}
      inputProps={{ 'aria-label': hint }}
    />
  );
}

/**
 * One row of the delivery form: a light grey rounded box with the icon and a borderless field, or `child` in
 * place of the field. A row given a height takes three lines.
 */
export function DeliveryInput({
  height,
  onChanged,
  controller,
  icon,
  hint = '',
  child,
}: {
  height?: number;
  onChanged?: (text: string) => void;
  controller?: TextEditingController;
  icon: ReactNode;
  hint?: string;
  child?: ReactNode;
}) {
  const { size } = useScreenContext();
  const rowHeight = height ?? size.height * 0.05;
  return (
    <Box
      sx={{
        width: '100%',
        minHeight: rowHeight,
        bgcolor: GREY_200,
        borderRadius: '8px',
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        px: 1,
        my: 0.5,
        boxSizing: 'border-box',
      }}
    >
      {icon}
      <Box sx={{ width: size.width * 0.8, minHeight: rowHeight, display: 'flex', alignItems: 'center' }}>
        {child ?? (
          <OwnField controller={controller} hint={hint} onChanged={onChanged} lines={height === undefined ? 1 : 3} />
        )}
      </Box>
    </Box>
  );
}

function OwnField(props: {
  controller?: TextEditingController;
  hint: string;
  onChanged?: (text: string) => void;
  lines: number;
}) {
  // A row without a controller of its own keeps its text here.
  const [own] = useState(() => new TextEditingController());
  return <Field {...props} controller={props.controller ?? own} />;
}
