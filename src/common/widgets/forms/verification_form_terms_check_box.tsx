import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useT } from '@/core/i18n/i18n';
import { UrlLauncherToken } from '@/core/platform/url_launcher';
import { useService } from '@/core/registry/services_provider';
import { CheckGlyph } from '@/common/widgets/pictures/glyphs';
import { TLText } from '@/common/widgets/text/tl_text';
import { resolveColor, themeText, useTenantTheme } from '@/common/widgets/theme/tenant_theme_hook';
import { useFormField } from './form_scope';

/** The validator's answer while the terms are not accepted. */
export const TERMS_NOT_ACCEPTED = 'You need to accept terms';

export function termsValidator(accepted: boolean): string | undefined {
  return accepted ? undefined : TERMS_NOT_ACCEPTED;
}

export interface VerificationFormTermsCheckBoxProps {
  /** The terms page, opened outside the app. */
  url: string;
  onChanged?: (accepted: boolean) => void;
  leadText: string;
  linkText: string;
  closingText: string;
  /** Colour key or colour of the link. */
  linkColor: string;
  testID?: string;
}

/** "I accept the [terms]": a check box with a sentence holding a link to the terms; required in its form. */
export function VerificationFormTermsCheckBox({
  url,
  onChanged,
  leadText,
  linkText,
  closingText,
  linkColor,
  testID,
}: VerificationFormTermsCheckBoxProps): React.ReactElement {
  const theme = useTenantTheme();
  const t = useT();
  const launcher = useService(UrlLauncherToken);
  const [accepted, setAccepted] = useState(false);
  const error = useFormField(accepted, termsValidator);
  const boxColor = theme.getColorByKey('bg_gray');
  const body = themeText(theme, 'bodyMedium');
  const toggle = () => {
    const next = !accepted;
    setAccepted(next);
    onChanged?.(next);
  };
  const openTerms = () => {
    void launcher.openExternal(url);
  };
  return (
    <View style={styles.field}>
      <View style={styles.row}>
        <Pressable
          onPress={toggle}
          accessibilityRole="checkbox"
          accessibilityLabel={`${leadText} ${linkText} ${closingText}`.trim()}
          accessibilityState={{ checked: accepted }}
          aria-checked={accepted}
          hitSlop={8}
          style={[styles.box, { borderColor: boxColor, backgroundColor: accepted ? boxColor : 'transparent' }]}
          testID={testID}
        >
          {accepted ? <CheckGlyph size={16} color={theme.getColorByKey('white')} /> : null}
        </Pressable>
        <TLText style={[body, styles.sentence]}>
          <TLText onPress={toggle}>{leadText} </TLText>
          <TLText onPress={openTerms} accessibilityRole="link" style={{ color: resolveColor(theme, linkColor) }}>
            {linkText}
          </TLText>
          <TLText>{/^[.,;:!?]/.test(closingText) ? closingText : ` ${closingText}`}</TLText>
        </TLText>
      </View>
      {error ? (
        <TLText
          style={[themeText(theme, 'bodySmall', { color: theme.getColorByKey('red') }), styles.error]}
          accessibilityLiveRegion="polite"
        >
          {t('verfication_form.Required field')}
        </TLText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 20 },
  row: { flexDirection: 'row', alignItems: 'center' },
  box: {
    width: 22,
    height: 22,
    borderWidth: 2,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  sentence: { flex: 1 },
  error: { marginTop: 4, marginLeft: 34 },
});
