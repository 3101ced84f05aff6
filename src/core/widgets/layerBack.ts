/**
 * Phone: a layer over a page (the map picker, a product page) is closed by the system Back
 * through its own handler (`onSystemBack` or the modal's request to close), so nothing more.
 */
export function useLayerBack(_open: boolean, _onBack: () => void): void {}
