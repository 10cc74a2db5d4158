/*
 * Lays out the common frame of the account screens: a scroll view in the tenant's background
 * colour with a centred title, a description and then the children. The safe-area insets are added
 * to fixed padding, and a press on the empty space closes the keyboard.
 */
import React from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet } from 'react-native';
import { useSafeInsets } from '@/common/widgets/layouts/safe_insets';
import { TLText } from '@/common/widgets/text/tl_text';
import { familyText, isHalvoFamily, themeText, useTenantTheme } from '@/common/widgets/theme/tenant_theme_hook';

export interface RegisterScaffoldProps {
  title: string;
  description: string;
  children: React.ReactNode;
  testID?: string;
}

export const REGISTER_TITLE_SIZE = 32;

/** The frame of the registration and password-reset screens: title, description and content, all scrolling. */
export function RegisterScaffold({ title, description, children, testID }: RegisterScaffoldProps): React.ReactElement {
  const theme = useTenantTheme();
  const safe = useSafeInsets();
  const titleWeight = isHalvoFamily(theme) ? '600' : '800';
  const textColor = theme.getColorByKey('loginTextColor');
  // The "handled" setting lets the first tap on a button count while the keyboard is open, instead
  // of only closing it. The Pressable is kept out of accessibility and focus, because otherwise a
  // screen reader could treat the whole form as one element. A top inset of 47 gives 87 of top
  // padding.
  return (
    <ScrollView
      style={{ backgroundColor: theme.generalTheme.backgroundColor }}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={[styles.content, { paddingTop: safe.top + 40, paddingBottom: safe.bottom + 32 }]}
      testID={testID}
    >
      {/* A tap outside a field ends the typing. */}
      <Pressable
        accessible={false}
        focusable={false}
        tabIndex={-1}
        onPress={() => Keyboard.dismiss()}
        style={styles.fill}
      >
        <TLText
          style={[familyText(theme, REGISTER_TITLE_SIZE, titleWeight, textColor), styles.title]}
          accessibilityRole="header"
        >
          {title}
        </TLText>
        <TLText style={[themeText(theme, 'bodyMedium', { color: textColor }), styles.description]}>
          {description}
        </TLText>
        {children}
      </Pressable>
    </ScrollView>
  );
}

/**
 * Both flexGrow values are needed: they stretch the pressable over the full height of a short
 * form, so a tap below the last button also closes the keyboard.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: 24 },
  fill: { flexGrow: 1, cursor: 'auto' },
  title: { textAlign: 'center' },
  description: { textAlign: 'center', marginTop: 12, marginBottom: 24 },
});
