import { Component, type ReactNode } from 'react';
import { Pressable } from 'react-native';

interface SheetProps {
  children?: ReactNode;
  onChange?: (index: number) => void;
  onDismiss?: () => void;
}

interface SheetState {
  open: boolean;
  /** Dismissed while closed: the library then never shows the sheet again. */
  broken: boolean;
}

/**
 * The sheet library's jest stand-in with one addition: a modal that opens and
 * closes. `present` shows the content and reports position 0 once it is on
 * screen; `dismiss` hides it and reports -1 and the dismissal, as the real
 * sheet does after its animations. As with the real sheet, a `dismiss` of a
 * sheet that is already closed keeps it from ever opening again. While open, a
 * press on `sheet-backdrop` closes it as the user does.
 *
 *   jest.mock('@gorhom/bottom-sheet', () => require('./testing/sheetMock').sheetModule());
 */
export function sheetModule() {
  const base = jest.requireActual('@gorhom/bottom-sheet/mock');

  class BottomSheetModal extends Component<SheetProps, SheetState> {
    state = { open: false, broken: false };

    present() {
      if (this.state.broken) return;
      this.setState({ open: true }, () => this.props.onChange?.(0));
    }

    dismiss() {
      if (!this.state.open) {
        this.setState({ broken: true });
        return;
      }
      this.setState({ open: false }, () => {
        this.props.onChange?.(-1);
        this.props.onDismiss?.();
      });
    }

    close() {
      this.dismiss();
    }

    render() {
      if (!this.state.open) return null;
      return (
        <>
          <Pressable testID="sheet-backdrop" onPress={() => this.dismiss()} />
          {this.props.children}
        </>
      );
    }
  }

  return { __esModule: true, ...base, BottomSheetModal };
}
