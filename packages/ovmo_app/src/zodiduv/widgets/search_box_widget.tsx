/*
 * Renders a search field whose text lives in the caller's `TextController`, not in the component.
 * Each keystroke is cut to `maxLength`, written to the controller and read back through
 * `useControllerText` as the input's value. The one piece of local state is whether the clear
 * button shows, so both handlers here update it together with the controller.
 */
import { CloseCircleFill, SearchOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { cssColor } from '../../res/color_value';
import { type TextController, useControllerText } from '../../widgets/text_controller';
import { Colours } from '../../res/jc_colors';
import { useIsDark } from '../../res/jc_theme_utils';

export interface SearchBoxProps {
  controller: TextController;
  hintText?: string;
  maxLength: number;
}

/** The search field of the basis-pricing lists; pages listen to the controller to search. */
export function SearchBox({ controller, hintText = '按货物名称搜索', maxLength }: SearchBoxProps) {
  const dark = useIsDark();
  const text = useControllerText(controller);
  // Follows the edits, not text the page sets.
  const [showClear, setShowClear] = useState(() => controller.text !== '');
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 6,
        padding: '0 8px',
        height: 36,
        borderRadius: 4,
        background: cssColor(Colours.panelColor(dark)),
      }}
    >
      <SearchOutline fontSize={16} color="#999" />
      <input
        type="search"
        value={text}
        placeholder={hintText}
        maxLength={maxLength}
        enterKeyHint="search"
        onChange={(e) => {
          // The cap is applied again in code, so the controller receives at most `maxLength`
          // UTF-16 units from an edit: with 5, "abcdefg" is stored as "abcde".
          const v = e.target.value.slice(0, maxLength);
          controller.text = v;
          setShowClear(v !== '');
        }}
        style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', background: 'transparent', fontSize: 14 }}
      />
      {showClear && (
        <button
          type="button"
          aria-label="清除"
          onClick={() => {
            // Assigning to the controller does not go through `onChange`, so the button has to
            // hide itself here.
            controller.text = '';
            setShowClear(false);
          }}
          style={{ background: 'none', border: 'none', padding: 0, cursor: 'pointer' }}
        >
          <CloseCircleFill fontSize={16} color="#bbb" />
        </button>
      )}
    </div>
  );
}
