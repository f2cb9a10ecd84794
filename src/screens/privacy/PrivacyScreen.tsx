/*
 * Draws the privacy notices as one scrolling page of plain text. The screen walks the imported
 * list and hands each notice to a helper, which lays out its title, update line and sections, with
 * paragraphs ahead of bullet items. The wording comes from the notice data, so a change of text
 * needs no change here.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../theme/colors';
import { privacyNotices, type Notice } from './privacyNotice';
import { fontFamily } from '../../theme/fonts';

function NoticeText({ notice }: { notice: Notice }) {
  // Headings, paragraphs and items serve as their own React keys, so a string must not occur twice
  // in the same list. A section without items draws no bullets.
  return (
    <View style={styles.notice}>
      <Text role="heading" aria-level={1} style={styles.title}>
        {notice.title}
      </Text>
      <Text style={styles.updated}>{notice.updated}</Text>
      {notice.sections.map((s) => (
        <View key={s.heading}>
          <Text role="heading" aria-level={2} style={styles.heading}>
            {s.heading}
          </Text>
          {s.paragraphs.map((p) => (
            <Text key={p} style={styles.paragraph}>
              {p}
            </Text>
          ))}
          {s.items?.map((item) => (
            <Text key={item} style={styles.item}>
              {`•  ${item}`}
            </Text>
          ))}
        </View>
      ))}
    </View>
  );
}

/** The privacy notice in Vietnamese, then in English; shipped with the app, so it reads offline. */
export function PrivacyScreen() {
  // The list's order is the order on the page, and lang is the key, so a language may appear only
  // once.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      {privacyNotices.map((n) => (
        <NoticeText key={n.lang} notice={n} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: 18, paddingBottom: 32 },
  notice: { marginTop: 12, marginBottom: 20 },
  title: { fontFamily: fontFamily.bold, fontSize: 24, color: colors.navy, marginBottom: 4 },
  updated: {
    fontFamily: fontFamily.regular,
    fontSize: 14,
    color: colors.textMuted,
    marginBottom: 8,
  },
  heading: { fontFamily: fontFamily.bold, fontSize: 18, color: colors.linkGreen, marginTop: 14 },
  paragraph: {
    fontFamily: fontFamily.regular,
    fontSize: 16,
    color: colors.textStrong,
    marginTop: 6,
  },
  item: {
    fontFamily: fontFamily.regular,
    fontSize: 16,
    color: colors.textStrong,
    marginTop: 4,
    paddingLeft: 8,
  },
});
