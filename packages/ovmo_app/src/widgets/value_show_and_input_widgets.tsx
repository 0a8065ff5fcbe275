import { type TextController, useControllerText } from './text_controller';

export function ItemTitleWidget({ title, required, width }: { title: string; required: boolean; width: number }) {
  return (
    <div style={{ width, flexShrink: 0, fontSize: 14 }}>
      {title}
      {required && <span style={{ color: 'red' }}>*</span>}
    </div>
  );
}

export interface InputItemProps {
  title: string;
  hint: string;
  controller: TextController;
  required: boolean;
  readOnly: boolean;
}

/** A titled form row with a bordered text field. */
export function InputItem({ controller, ...row }: InputItemProps) {
  const text = useControllerText(controller);
  return (
    <InputRow
      {...row}
      value={text}
      onChange={(v) => {
        controller.text = v;
      }}
    />
  );
}

export interface InputRowProps extends Omit<InputItemProps, 'controller'> {
  value: string;
  onChange(value: string): void;
  inputMode?: 'text' | 'tel' | 'email';
}

/** The titled row of `InputItem` over a value the page keeps itself. */
export function InputRow({ title, hint, value, onChange, required, readOnly, inputMode }: InputRowProps) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', minHeight: 50 }}>
      <ItemTitleWidget title={title} required={required} width={100} />
      <div
        style={{
          flex: 1,
          minHeight: 40,
          display: 'flex',
          alignItems: 'center',
          border: '0.3px solid #9e9e9e',
          borderRadius: 8,
          padding: '0 8px',
        }}
      >
        <input
          aria-label={title}
          value={value}
          placeholder={hint}
          readOnly={readOnly}
          inputMode={inputMode}
          onChange={(e) => onChange(e.target.value)}
          style={{
            flex: 1,
            minWidth: 0,
            border: 'none',
            outline: 'none',
            fontSize: 14,
            textAlign: 'left',
            background: 'transparent',
            color: readOnly ? '#9e9e9e' : undefined,
          }}
        />
      </div>
    </div>
  );
}

export function SectionTitleWidget({ title }: { title: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', width: '100%', height: 50 }}>
      <span
        style={{
          fontWeight: 'bold',
          fontSize: 18,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {title}
      </span>
    </div>
  );
}
