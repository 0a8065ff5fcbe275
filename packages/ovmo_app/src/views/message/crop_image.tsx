/** A picture message: loaded from its URL and fitted into a tile of fixed proportions. */
import { SpinLoading } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { cssColor } from '../../res/color_value';
import { AppColor } from '../../res/colors';
import { buildImage, tileSides } from './chat_content';

export const IMAGE_FAILED_TEXT = '图片加载失败,点击重试';

/**
 * The pixel size exists only in the done phase, so the fitting code cannot run before a picture
 * has loaded.
 */
type Load = { phase: 'loading' } | { phase: 'failed' } | { phase: 'done'; w: number; h: number };

/**
 * Loads the picture through a detached Image first to learn its pixel size, then renders it in a
 * tile sized by buildImage. Loading and failure share one box of long × short, so a retry does not
 * move the messages around it.
 */
export function CropImage({ url }: { url: string }) {
  const [load, setLoad] = useState<Load>({ phase: 'loading' });
  // The value itself is not shown; raising it reruns the effect for the same URL, which is how a
  // tap retries.
  const [attempt, setAttempt] = useState(0);
  const { short, long } = tileSides();
  useEffect(() => {
    let live = true;
    setLoad({ phase: 'loading' });
    const img = new Image();
    // A picture that reports no natural size counts as 1×1. The ratio is then 1 and the tile
    // square, where 0 / 0 would give NaN sizes.
    img.onload = () => live && setLoad({ phase: 'done', w: img.naturalWidth || 1, h: img.naturalHeight || 1 });
    img.onerror = () => live && setLoad({ phase: 'failed' });
    img.src = url;
    return () => {
      // Events of an earlier URL or attempt, or after unmounting, are ignored from here on, so a
      // slow old load cannot overwrite the newer state.
      live = false;
    };
  }, [url, attempt]);
  if (load.phase === 'loading') {
    return (
      <div
        data-testid="crop-image-loading"
        style={{
          width: long,
          height: short,
          background: '#e0e0e0',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <SpinLoading style={{ '--size': '24px', '--color': cssColor(AppColor.instance.mainColor) }} />
      </div>
    );
  }
  if (load.phase === 'failed') {
    return (
      <button
        type="button"
        data-testid="crop-image-failed"
        onClick={() => setAttempt((n) => n + 1)}
        style={{
          width: long,
          height: short,
          background: '#f2f2f2',
          border: 'none',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 8,
        }}
      >
        <img src="assets/msg/ic_no_img.svg" alt="" width={80} height={80} />
        <span style={{ fontSize: 13, color: '#666' }}>{IMAGE_FAILED_TEXT}</span>
      </button>
    );
  }
  const fit = buildImage(load.w, load.h, short, long);
  // The limit is the one buildImage uses for tall pictures. The crop rectangle is not read here:
  // object-fit cuts the picture, and tall ones are held at the top so that their beginning stays
  // visible.
  const tall = load.h / load.w >= 4 / 3;
  return (
    <div
      data-testid="crop-image"
      style={{ position: 'relative', width: fit.width, height: fit.height, overflow: 'hidden' }}
    >
      <img
        src={url}
        alt=""
        data-hero={`${url}0`}
        style={{
          width: '100%',
          height: '100%',
          objectFit: 'cover',
          objectPosition: tall ? 'top' : 'center',
          display: 'block',
        }}
      />
      {fit.label && (
        <span
          style={{
            position: 'absolute',
            right: 0,
            bottom: 0,
            padding: 2,
            background: 'rgba(128,128,128,0.9)',
            color: '#fff',
            fontSize: 10,
          }}
        >
          {fit.label}
        </span>
      )}
    </div>
  );
}

/** The fitting of a loaded picture into the tile (see `buildImage`). */
CropImage.buildImage = buildImage;
