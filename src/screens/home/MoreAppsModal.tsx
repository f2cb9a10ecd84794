import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { promotedApps, type PromotedApp } from '../../content/promotedApps';
import { openUrl } from '../../platform/openUrl';
import { Dialog, DialogActionBar, DialogPanel } from '../../ui/Dialog';
import { colors } from '../../theme/colors';
import { fontFamily } from '../../theme/fonts';
import { startWindow } from '../../ui/startWindow';

export const MORE_APPS_TITLE = 'CÓ THỂ BẠN THÍCH';
export const EXIT_QUESTION = 'Bạn có muốn thoát ứng dụng không?';

export interface MoreAppsModalProps {
  isModalVisible: boolean;
  /** Closes the dialog (and puts it back in browse mode). */
  toggleModal: () => void;
  /** true: exit mode, the bar asks whether to leave. */
  isClose?: boolean;
  /** Leaves the app; run by "Thoát" in exit mode. */
  exitApp?: () => void;
  /** The entries to show; the app's own list unless a caller supplies another. */
  apps?: readonly PromotedApp[];
}

const noop = () => {};

/**
 * Only whole rows of three are drawn, so the grid never has gaps: nine entries make
 * three rows, six or seven make two.
 */
export function gridRows(apps: readonly PromotedApp[]): PromotedApp[][] {
  const rows: PromotedApp[][] = [];
  for (let i = 0; i + 3 <= apps.length; i += 3) rows.push(apps.slice(i, i + 3));
  return rows;
}

/** The promoted apps; in exit mode it doubles as the question of the back key. */
export function MoreAppsModal({
  isModalVisible,
  toggleModal,
  isClose = false,
  exitApp = noop,
  apps = promotedApps,
}: MoreAppsModalProps) {
  // The list is taken once, when the dialog is created.
  const [data] = useState(() => gridRows(apps));
  const { width } = startWindow;
  const cellSize = { width: (width - 40) / 3 };
  const iconSize = { width: width / 6, height: width / 6 };
  return (
    <Dialog
      isVisible={isModalVisible}
      label={isClose ? EXIT_QUESTION : MORE_APPS_TITLE}
      onClose={toggleModal}
      closesOnBackKey={false}
    >
      <DialogPanel>
        <Text style={styles.title}>{MORE_APPS_TITLE}</Text>
        {data.map((row) => (
          <View key={row[0].key} style={styles.row}>
            {row.map((app) => (
              <Pressable
                key={app.key}
                accessibilityRole="button"
                accessibilityLabel={app.text}
                onPress={() => openUrl(app.link)}
                style={({ pressed }) => [styles.cell, cellSize, pressed && styles.pressed]}
              >
                <Image source={app.images} style={[styles.icon, iconSize]} resizeMode="cover" />
                <Text style={styles.caption}>{app.text}</Text>
              </Pressable>
            ))}
          </View>
        ))}
        {isClose ? (
          <DialogActionBar
            actions={[
              { text: 'Thoát', tone: 'grey', onPress: exitApp },
              { text: 'Ở Lại', tone: 'green', onPress: toggleModal },
            ]}
          >
            <Text style={styles.question}>{EXIT_QUESTION}</Text>
          </DialogActionBar>
        ) : (
          <DialogActionBar actions={[{ text: 'Thoát', tone: 'grey', onPress: toggleModal }]} />
        )}
      </DialogPanel>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  title: {
    fontFamily: fontFamily.roboto,
    fontSize: 25,
    color: colors.white,
    textAlign: 'center',
    marginVertical: 10,
  },
  // Three cells of a third of the window would be 40 wider than the panel and push the
  // outer captions against its edges: each cell takes a third of the panel instead.
  row: { flexDirection: 'row', justifyContent: 'space-around', width: '100%' },
  cell: { alignItems: 'center' },
  pressed: { opacity: 0.7 },
  icon: { borderRadius: 10 },
  caption: {
    fontSize: 12,
    color: colors.white,
    textAlign: 'center',
    marginTop: 5,
    marginBottom: 20,
  },
  question: {
    color: colors.black,
    fontSize: 18,
    fontWeight: 'normal',
    textAlign: 'center',
    marginBottom: 16,
  },
});
