/*
 * Renders Input inside a Redux store and drives it as a parent would: the value and type change
 * through rerender, while taps and focus events change the state the field keeps itself. The
 * password cases follow that inner Show/Hide state across rerenders of the same instance, so the
 * order of their steps matters. The other cases cover edits, the focus handle and the border of
 * the box.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useImperativeHandle, type ReactNode, type Ref } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { rootReducer } from '@/store/rootReducer';
import { Input, type InputHandle, type InputProps } from './Input';

function wrapper({ children }: { children: ReactNode }) {
  return <Provider store={createStore(rootReducer)}>{children}</Provider>;
}

/**
 * Typing is simulated by rerendering with another value, so onChange does nothing here. The given
 * props come last and override the defaults; the label must stay "Password" for the lookups below.
 */
function field(props: Partial<InputProps>) {
  return <Input label="Password" value="" onChange={() => {}} {...props} />;
}

const entryHidden = () => screen.getByLabelText('Password').props.secureTextEntry === true;
/**
 * The query gives null instead of throwing when no badge is drawn, so a missing badge can be
 * checked like a value.
 */
const badge = () => screen.queryByText(/^(Show|Hide)$/)?.props.children ?? null;

describe('Input password badge', () => {
  it('hides a password, swaps Show and Hide on a tap, and only shows the badge while there is text', async () => {
    const view = await render(field({ type: 'password', value: '' }), { wrapper });
    expect(entryHidden()).toBe(true);
    expect(badge()).toBeNull();

    await view.rerender(field({ type: 'password', value: 'secret' }));
    expect(badge()).toBe('Show');

    await fireEvent.press(screen.getByText('Show'));
    expect(badge()).toBe('Hide');
    expect(entryHidden()).toBe(false);

    // Clearing removes the badge; typing again keeps the password revealed.
    await view.rerender(field({ type: 'password', value: '' }));
    expect(badge()).toBeNull();
    await view.rerender(field({ type: 'password', value: 's' }));
    expect(badge()).toBe('Hide');
    expect(entryHidden()).toBe(false);
  });

  it('hides the text of a field that becomes a password field, even one revealed before', async () => {
    const view = await render(field({ type: 'text', value: 'secret' }), { wrapper });
    expect(entryHidden()).toBe(false);
    expect(badge()).toBeNull();

    await view.rerender(field({ type: 'password', value: 'secret' }));
    expect(entryHidden()).toBe(true);
    expect(badge()).toBe('Show');

    await fireEvent.press(screen.getByText('Show'));
    // The entry is still revealed when the field turns into a text field. Turning back into a
    // password field must set it hidden again, not bring back the earlier choice.
    await view.rerender(field({ type: 'text', value: 'secret' }));
    expect(entryHidden()).toBe(false);
    await view.rerender(field({ type: 'password', value: 'secret' }));
    expect(entryHidden()).toBe(true);
  });

  it('keeps the text clear of the badge on password fields only', async () => {
    const view = await render(field({ type: 'password', value: 'x' }), { wrapper });
    // The style is a list with false entries for looks that do not apply; flattening gives the
    // value that wins.
    const padding = () =>
      StyleSheet.flatten(screen.getByLabelText('Password').props.style).paddingRight;
    expect(padding()).toBe(75);
    await view.rerender(field({ type: 'text', value: 'x' }));
    expect(padding()).not.toBe(75);
  });
});

describe('Input', () => {
  it('reports every edit, never autocorrects, and focuses a given field through its handle', async () => {
    const focus = jest.fn();
    // Stands in for a custom field component whose ref offers nothing but the mock, so a call to
    // it shows that the handle reached this field.
    function SheetField({ ref, ...props }: TextInputProps & { ref?: Ref<unknown> }) {
      useImperativeHandle(ref, () => ({ focus }));
      return <TextInput {...props} />;
    }
    const onChange = jest.fn();
    const handle = createRef<InputHandle>();
    await render(
      <Input ref={handle} label="E-mail" value="" onChange={onChange} component={SheetField} />,
      { wrapper },
    );

    const input = screen.getByLabelText('E-mail');
    expect(input.props.autoCorrect).toBe(false);
    await fireEvent.changeText(input, 'a@b.co');
    expect(onChange).toHaveBeenCalledWith('a@b.co');

    handle.current?.focus();
    expect(focus).toHaveBeenCalledTimes(1);
  });

  it('marks the focused box in light mode only', async () => {
    // The border belongs to the view around the text field, hence the step to the parent.
    const boxBorder = () =>
      StyleSheet.flatten(screen.getByLabelText('Name').parent?.props.style).borderColor as
        string | undefined;
    const view = await render(<Input label="Name" value="" onChange={() => {}} mode="light" />, {
      wrapper,
    });
    // Read before focusing, so that blur can be checked against the real resting colour without
    // naming it.
    const resting = boxBorder();
    await fireEvent(screen.getByLabelText('Name'), 'focus');
    expect(boxBorder()).toBe('#b4baba');
    await fireEvent(screen.getByLabelText('Name'), 'blur');
    expect(boxBorder()).toBe(resting);

    // The same instance now turns dark. Focus is still recorded, but the focused style is applied
    // only outside dark mode.
    await view.rerender(<Input label="Name" value="" onChange={() => {}} mode="dark" />);
    await fireEvent(screen.getByLabelText('Name'), 'focus');
    expect(boxBorder()).not.toBe('#b4baba');
  });
});
