// Test-only: the options bar as two plain buttons, so that a page test presses NOW and LATER by their labels.
export function RideButtonOptions(props: {
  leftAction: () => void;
  rightAction: () => void;
  leftLabel: string;
  rightLabel: string;
}) {
  return (
    <div>
      <button type="button" onClick={props.leftAction}>
        {props.leftLabel}
      </button>
      <button type="button" onClick={props.rightAction}>
        {props.rightLabel}
      </button>
    </div>
  );
}
