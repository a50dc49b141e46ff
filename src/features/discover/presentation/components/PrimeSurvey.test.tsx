/*
 * Checks that the survey screen shows its blocked message for refused addresses and leaves it out
 * for an allowed one.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { PrimeSurvey } from './PrimeSurvey';

type Props = React.ComponentProps<typeof PrimeSurvey>;

/**
 * The double cast lets the test pass only route.params.url instead of full navigation props.
 */
function renderSurvey(url: string): void {
  render(<PrimeSurvey {...({ route: { params: { url } } } as unknown as Props)} />);
}

describe('PrimeSurvey', () => {
  it.each([
    'javascript:alert(1)',
    'file:///data/data/app/shared_prefs',
    'intent://scan#Intent;end',
    'not a url',
  ])('says why instead of a blank screen when %s is refused', (url) => {
    renderSurvey(url);
    // Matches either the translation key or the English wording.
    expect(screen.getByTestId('prime-survey-blocked')).toHaveTextContent(
      /SURVEY_BLOCKED_TITLE|can’t be opened/,
    );
  });

  it('shows the page, not the message, for an allowed address', () => {
    renderSurvey('https://surveys.partner.test/s/7');
    expect(screen.queryByTestId('prime-survey-blocked')).toBeNull();
  });
});
