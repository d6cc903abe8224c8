/**
 * The toolkit's icons announce themselves as pictures. Here every icon is decoration: a control's
 * name comes from its text or its own label. An icon that carries no label of its own is hidden
 * from screen readers as soon as it is added, wherever a screen draws it.
 */
export function hideDecorativeIcons(root: ParentNode & Node = document.body): () => void {
  const hide = (icon: Element) => {
    if (!icon.hasAttribute('aria-label') && !icon.hasAttribute('aria-hidden'))
      icon.setAttribute('aria-hidden', 'true');
  };
  const sweep = (node: Node) => {
    if (!(node instanceof Element)) return;
    if (node.localName === 'ion-icon') hide(node);
    node.querySelectorAll('ion-icon').forEach(hide);
  };
  sweep(root as Node);
  const observer = new MutationObserver((changes) => {
    for (const change of changes) change.addedNodes.forEach(sweep);
  });
  observer.observe(root, { childList: true, subtree: true });
  return () => observer.disconnect();
}
