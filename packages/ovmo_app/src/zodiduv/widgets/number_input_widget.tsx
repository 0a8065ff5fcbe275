/*
 * Edits a text that the caller's controller owns; the component keeps no copy. Typed input passes
 * through one formatter, is written to the controller and comes back to the field through
 * useControllerText. The step buttons only call the caller's handlers, so a step becomes visible
 * when the caller changes the controller's text.
 */
import { AddOutline, MinusOutline } from 'antd-mobile-icons';
import { useMemo } from 'react';
import { applyFormatters, NumberInputFormatter, type TextInputFormatter } from '../../utils/text_input_formatter';
import { type TextController, useControllerText } from '../../widgets/text_controller';
import { PriceInputFormatter } from '../utils/text_input_formatter';

export interface NumberInputWidgetProps {
  onSubtract?: () => void;
  onAdd?: () => void;
  controller: TextController;
  maxLength?: number;
  /** A price with at most two decimals; otherwise digits only. */
  isDecimal: boolean;
  showAdd: boolean;
  showSubtract: boolean;
  /**
   * When false, the field is read-only and half transparent, and both step buttons are hidden
   * whatever showAdd and showSubtract say.
   */
  enabled: boolean;
  /**
   * Has an effect only together with isDecimal; the digits-only formatter does not receive it.
   */
  allowNegative?: boolean;
}

/** A number field between a minus and a plus button; the page does the stepping. */
export function NumberInputWidget({
  onSubtract,
  onAdd,
  controller,
  maxLength,
  isDecimal,
  showAdd,
  showSubtract,
  enabled,
  allowNegative = false,
}: NumberInputWidgetProps) {
  const text = useControllerText(controller);
  // The formatter is rebuilt only when one of the two flags changes, not on each keystroke's
  // render.
  const filter: TextInputFormatter = useMemo(
    () => (isDecimal ? new PriceInputFormatter(2, allowNegative) : new NumberInputFormatter()),
    [isDecimal, allowNegative],
  );
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      {showSubtract && enabled && (
        <button type="button" aria-label="减少" onClick={onSubtract} style={stepButton}>
          <MinusOutline fontSize={18} />
        </button>
      )}
      <input
        value={text}
        readOnly={!enabled}
        inputMode={isDecimal ? 'decimal' : 'numeric'}
        enterKeyHint="done"
        onChange={(e) => {
          // The formatter gets the current text as well as the proposed one, and maxLength goes
          // along with them. The result is stored in the controller, not the raw input.
          if (enabled) controller.text = applyFormatters([filter], controller.text, e.target.value, maxLength);
        }}
        style={{
          flex: 1,
          minWidth: 0,
          textAlign: 'center',
          fontSize: 14,
          border: 'none',
          outline: 'none',
          background: 'transparent',
          opacity: enabled ? 1 : 0.5,
        }}
      />
      {showAdd && enabled && (
        <button type="button" aria-label="增加" onClick={onAdd} style={stepButton}>
          <AddOutline fontSize={18} />
        </button>
      )}
    </div>
  );
}

/**
 * Declared below the component that uses it, which works because it is read only at render time,
 * after the module has been evaluated.
 */
const stepButton = { background: 'none', border: 'none', padding: 6, cursor: 'pointer' } as const;
