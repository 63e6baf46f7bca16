import { DefaultText } from '../foundation/text/DefaultText';

/** Stands in for a screen that is not built yet. */
export function Placeholder({ name, detail }: { name: string; detail?: string }) {
  return (
    <div data-testid={`placeholder-${name}`} style={{ padding: 24 }}>
      <DefaultText text={name} sizeText={20} fontWeight={700} />
      {detail && <DefaultText text={detail} colorsText="#888888" />}
    </div>
  );
}
