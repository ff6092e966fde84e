import { useBackKeyWhile } from '../../../platform/use-back-key';
import { useOps, useRelax } from '../store';

/** While the picture preview is shown, the back key closes it before the page. */
export function usePreviewBackKey(): void {
  const { annexMaskShow } = useRelax(['annexMaskShow']);
  const ops = useOps();
  useBackKeyWhile(annexMaskShow, () => ops.changeAnnexMask());
}
