// "CustomInvite" (邀请客户): the employee's invitation card with its QR code to the mall's
// registration, which can be saved to the photo album. Reached by its route name.
import React, { useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { touchArea } from '../../qxkit/config/theme';
import { Header } from '../../qxkit/header';
import { BaseStatusBar } from '../../qxkit/viewer';
import { definePage } from '../../shell/page';
import { InviteCard } from './components/invite-card';
import {
  InviteInfoOverlay,
  type CardFrame,
} from './components/invite-info-overlay';
import { pictures } from './pictures';
import { createCustomInviteStore, useOps, useStoreValue } from './store';

/**
 * The card's frame is measured inside `center`, which fills `content` edge to edge just as the
 * overlay's layer does. The x and y of the layout event therefore fit the overlay without
 * conversion; moving either view to another parent would shift the panel off the card.
 */
function CustomInviteBody() {
  const ops = useOps();
  const showInfo = useStoreValue('showInfo');
  // Null until the card's first layout event. An overlay opened before that falls back to its own
  // margins.
  const [frame, setFrame] = useState<CardFrame | null>(null);
  return (
    <>
      <BaseStatusBar />
      <Header
        title="邀请客户"
        renderRight={() => (
          <TouchableOpacity
            testID="invite-info"
            accessibilityRole="button"
            accessibilityLabel="关于邀请客户"
            style={[styles.info, touchArea(20)]}
            onPress={() => ops.changeInfo()}
          >
            <Image source={pictures.info} style={styles.infoIcon} />
          </TouchableOpacity>
        )}
      />
      <View style={styles.content}>
        <View style={styles.center}>
          <InviteCard
            onLayout={event => setFrame({ ...event.nativeEvent.layout })}
          />
        </View>
        {showInfo ? <InviteInfoOverlay frame={frame} /> : null}
      </View>
    </>
  );
}

/**
 * `center` is positioned absolutely over `content`, so its 30 of top padding matches the `top: 30`
 * that the overlay uses while there is no frame.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  content: { flex: 1 },
  center: {
    ...StyleSheet.absoluteFillObject,
    alignItems: 'center',
    paddingTop: 30,
  },
  info: { paddingHorizontal: 15 },
  infoIcon: { width: 22, height: 22 },
});

export const CustomInvite = definePage('CustomInvite', {
  store: createCustomInviteStore,
  // Route parameters are left out here: the store fills the card from the login and two requests.
  init: store => store.ops.init(),
  style: styles.page,
  Body: CustomInviteBody,
});
