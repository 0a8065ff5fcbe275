/** A network picture that fades in, with the error icon while it has no address or cannot load. */
import { PictureOutline } from 'antd-mobile-icons';
import { type CSSProperties, useState } from 'react';

export function FadePicture({
  src,
  alt = '',
  style,
  fit = 'cover',
}: {
  src: string | null | undefined;
  alt?: string;
  style: CSSProperties;
  fit?: CSSProperties['objectFit'];
}) {
  // The outcome is kept together with the address it belongs to, so a result recorded for one
  // picture can be told apart from the state of the next.
  const [state, setState] = useState<{ src: string | null | undefined; loaded: boolean; failed: boolean }>({
    src,
    loaded: false,
    failed: false,
  });
  // When `src` changes, the stored result no longer matches and a fresh one is used in the same
  // render: the new picture starts at opacity 0, and a failure of the old address does not keep
  // the icon up.
  const s = state.src === src ? state : { src, loaded: false, failed: false };
  // Null, undefined and "" all end here, so no image element is created without an address.
  if (!src || s.failed) {
    return (
      <div
        data-testid="picture-error"
        style={{ ...style, display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#bbb' }}
      >
        <PictureOutline fontSize={28} />
      </div>
    );
  }
  return (
    <img
      src={src}
      alt={alt}
      onLoad={() => setState({ src, loaded: true, failed: false })}
      onError={() => setState({ src, loaded: false, failed: true })}
      style={{
        ...style,
        objectFit: fit,
        opacity: s.loaded ? 1 : 0,
        transition: s.loaded ? 'opacity 700ms' : 'opacity 300ms',
        display: 'block',
      }}
    />
  );
}
