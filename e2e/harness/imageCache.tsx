// A page for the browser checks of the image views and SafeHtml: it shows the pictures named
// in its address (?pic=…) and renders HTML handed to window.showHtml.
import { createRoot, type Root } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { BoxFitImage, CacheImage, FitSizeImage } from '../../src/publicTool/CacheImage';
import { SafeHtml } from '../../src/publicTool/SafeHtml';
import { installGroundServices } from '../../src/page/shared/groundServices';

installGroundServices();

declare global {
  interface Window {
    showHtml: (html: string) => void;
    openedLinks: string[];
  }
}

/**
 * One entry per "pic" parameter, in address order: ?pic=a.png&pic=b.png gives two tiles, and a.png
 * also fills the wide FitSizeImage. With no parameter the list is empty and that view gets ''.
 */
const pictures = new URLSearchParams(location.search).getAll('pic');

function Harness() {
  return (
    <div style={{ padding: 12, display: 'flex', flexDirection: 'column', gap: 12 }}>
      <div style={{ display: 'flex', gap: 12, flexWrap: 'wrap' }}>
        {pictures.map((url) => (
          <CacheImage key={url} url={url} width={100} height={100} radius={8} />
        ))}
        <CacheImage url="" width={60} height={60} radius={30} placeholder="assets/module1/people_defalut.png" />
      </div>
      <FitSizeImage url={pictures[0] ?? ''} width={Infinity} height={120} />
      <BoxFitImage url="" width={160} height={90} fit="contain" />
      <div id="html" />
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<Harness />);

/**
 * A second React root, inside the empty #html div that Harness renders and never fills, so the two
 * roots don't touch each other's nodes.
 */
let htmlRoot: Root | undefined;
window.openedLinks = [];
window.showHtml = (html: string) => {
  // Made on the first call, since #html exists only once Harness has been drawn; later calls reuse
  // it, as a container takes one root.
  htmlRoot ??= createRoot(document.getElementById('html')!);
  // flushSync puts the HTML in the DOM before showHtml returns, so a caller can query it at once.
  flushSync(() => htmlRoot!.render(<SafeHtml html={html} onOpenLink={(url) => window.openedLinks.push(url)} />));
};
