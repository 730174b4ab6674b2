// An outside page in the screen: in a browser, a frame. A frame fires "load" for an error page
// too, so the busy overlay always goes.
import type { WebPageProps } from './WebPage';

export type { WebPageProps } from './WebPage';

export default function WebPage({ uri, title, onLoadEnd }: WebPageProps) {
  return <iframe src={uri} title={title} onLoad={onLoadEnd} style={FRAME} />;
}

const FRAME = { flex: 1, width: '100%', height: '100%', border: 0 } as const;
