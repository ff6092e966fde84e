import { useEffect, useState } from 'react';

/**
 * Loads a document's text, so that it is shown under the same content policy as any HTML text
 * rather than loaded into the view from its address. A failed load shows an empty document.
 */
export function useDocumentText(uri: string | undefined): string | undefined {
  const [text, setText] = useState<string | undefined>(undefined);
  useEffect(() => {
    if (!uri) {
      setText(undefined);
      return;
    }
    let alive = true;
    fetch(uri)
      .then(response => (response.ok ? response.text() : ''))
      .catch(() => '')
      .then(body => alive && setText(body));
    return () => {
      alive = false;
    };
  }, [uri]);
  return text;
}
