import { useEffect, useState, useSyncExternalStore } from 'react';
// The one place that draws React Native's modal: every other one goes through AppModal.
// eslint-disable-next-line no-restricted-imports
import { Modal, type ModalProps } from 'react-native';

import { AlertHost } from '../platform/alerts';
import { LoadingLayer } from './LoadingOverlay';
import { topLayer } from './topLayer';

/**
 * The alerts and, while a modal is shown, the loading layer, drawn by the newest shown modal or
 * (`owner` null) by the root while no modal is shown. Moving into a newer modal mounts the layer
 * afresh there, so it comes after that modal: in the browser its own modal is the newest in the
 * page, and on the phone it is presented from the modal on top.
 */
export function TopLayer({ owner = null }: { owner?: number | null }) {
  const top = useSyncExternalStore(topLayer.subscribe, topLayer.topModal, topLayer.topModal);
  const loading = useSyncExternalStore(topLayer.subscribe, topLayer.loading, topLayer.loading);
  if (top !== owner) return null;
  return (
    <>
      {/* Without a modal the screen's own loading layer is the one on top. */}
      {owner !== null && loading ? <LoadingLayer testID="loading-over-modal" /> : null}
      <AlertHost />
    </>
  );
}

/** React Native's modal, under the app's alerts and loading layer whenever it is shown. */
export function AppModal({ visible = true, children, ...props }: ModalProps) {
  const [id] = useState(topLayer.newModal);
  useEffect(() => (visible ? topLayer.showModal(id) : undefined), [visible, id]);
  return (
    <Modal visible={visible} {...props}>
      {children}
      <TopLayer owner={id} />
    </Modal>
  );
}
