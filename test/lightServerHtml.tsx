// Stand-in for the server-markup component in tests of whole screens: it draws the same cleaned
// markup as ordinary content, since the testing library's queries do not look into shadow roots.
// The component itself, shadow root and all, is tested on its own.
import type { ServerHtmlProps } from '@/components/common/ServerHtml';
import { sanitizeServerHtml } from '@/lib/serverHtml';

export default function LightServerHtml({ html, ref, ...attributes }: ServerHtmlProps) {
  return <div ref={ref} {...attributes} dangerouslySetInnerHTML={{ __html: sanitizeServerHtml(html) }} />;
}
