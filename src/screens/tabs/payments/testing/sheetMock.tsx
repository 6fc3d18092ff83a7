import { Component, type ReactNode } from 'react';

interface SheetProps {
  children?: ReactNode;
  onChange?: (index: number) => void;
  onDismiss?: () => void;
}

/**
 * The sheet library's jest stand-in with one addition: a modal that opens and
 * closes. `present` shows the content and reports position 0 once it is on
 * screen; `dismiss` hides it and reports -1 and the dismissal, as the real
 * sheet does after its animations.
 *
 *   jest.mock('@gorhom/bottom-sheet', () => require('./testing/sheetMock').sheetModule());
 */
export function sheetModule() {
  const base = jest.requireActual('@gorhom/bottom-sheet/mock');

  class BottomSheetModal extends Component<SheetProps, { open: boolean }> {
    state = { open: false };

    present() {
      this.setState({ open: true }, () => this.props.onChange?.(0));
    }

    dismiss() {
      if (!this.state.open) return;
      this.setState({ open: false }, () => {
        this.props.onChange?.(-1);
        this.props.onDismiss?.();
      });
    }

    close() {
      this.dismiss();
    }

    render() {
      return this.state.open ? this.props.children : null;
    }
  }

  return { __esModule: true, ...base, BottomSheetModal };
}
