/*
 * Renders shared widgets and reads the style that ends up on their text. Nodes are found by
 * visible text or accessibility label, then styleOf turns the style prop into one plain object to
 * compare. The PDF module is mocked before rendering, since the route table would otherwise need
 * native code.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { kLightPrimaryColor } from '@/core/constant/colors';
import { AppNavigation } from '@/core/navigation/app_navigation';
import { RouteNotFoundPage } from '@/core/router/app_router';
import { useForm } from '@/presentation/forms/form';
import { InputTextFormField } from '@/presentation/widgets/input_text_form_field';
import { PageAppBar } from '@/presentation/widgets/page_app_bar';
import { renderWithHosts } from './render_with_hosts';

// The route table pulls in every screen; the PDF viewer needs its native module.
jest.mock('react-native-pdf', () => 'Pdf');

afterEach(() => jest.restoreAllMocks());

/**
 * A style prop may be a nested array; flatten merges it with later entries winning, so the
 * assertions see the values that take effect.
 */
const styleOf = (node: { props: { style?: unknown } }) => StyleSheet.flatten(node.props.style);

describe('text styles of shared pieces', () => {
  it("app bars title in headline medium: white, 20, 'Cambria 400'", () => {
    renderWithHosts(<PageAppBar title="Notification" />);
    expect(styleOf(screen.getByText('Notification'))).toMatchObject({
      color: '#FFFFFF',
      fontSize: 20,
      fontFamily: 'Cambria 400',
    });
  });

  it('the text button of the route-not-found page writes in navy', () => {
    jest.spyOn(AppNavigation, 'canPop').mockReturnValue(true);
    renderWithHosts(<RouteNotFoundPage />);
    expect(styleOf(screen.getByText('Back'))).toMatchObject({ color: kLightPrimaryColor });
  });

  it('an entry shows its hint in label small (11), and typed text in body large', () => {
    // Holds the value in state so that typed text comes back as a prop, and gives useForm a
    // component to run in.
    function Entry() {
      const [value, setValue] = useState('');
      return <InputTextFormField value={value} onChangeText={setValue} hint="Password" form={useForm()} />;
    }
    renderWithHosts(<Entry />);
    // A function, so the entry is looked up again after typing has rendered it anew.
    const entry = () => screen.getByLabelText('Password');
    expect(styleOf(entry())).toMatchObject({ fontSize: 11 });
    fireEvent.changeText(entry(), 'orvane');
    expect(styleOf(entry())).toMatchObject({ fontSize: 14 });
  });
});
