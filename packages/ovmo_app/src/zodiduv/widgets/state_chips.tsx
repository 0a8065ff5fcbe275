import { Button } from 'antd-mobile';

/** The row of state chips over a basis list: the chosen chip filled, the others plain. */
export function StateChips({
  chips,
  chosen,
  onChoose,
}: {
  chips: readonly { title: string; type: string }[];
  chosen: string;
  onChoose: (type: string) => void;
}) {
  return (
    <div style={{ display: 'flex', gap: 8, padding: '8px 12px', flexShrink: 0 }}>
      {chips.map((c) => (
        <Button
          key={c.type}
          size="mini"
          shape="rounded"
          color={c.type === chosen ? 'primary' : 'default'}
          fill={c.type === chosen ? 'solid' : 'outline'}
          onClick={() => onChoose(c.type)}
        >
          {c.title}
        </Button>
      ))}
    </div>
  );
}
