import { ImagePickerHelper } from '../../../../core/helper/imagePickerHelper';
import { ImageUploaderHelper } from '../../../../core/helper/imageUploaderHelper';
import { SnackBarHelper } from '../../../../core/helper/snackBarHelper';
import { routerProvider } from '../../../../core/routes/rootNavigator';
import { autoDisposeProvider, type Provider } from '../../../../core/state/providerContainer';
import { EndingChatDialog } from '../../../../core/widgets/session/endingChatDialog';
import { appServiceProvider } from '../../../../services/appService';
import { socketServiceProvider, socketStreamProvider } from '../../../../services/socket/socketService';
import { FilePreview } from '../widgets/filePreview';
import { ImagePreview } from '../widgets/imagePreview';
import { ChatPageController } from './chatPageController';

// Held by the page's own entry: it goes when the page has left the stack.
const providers = new WeakMap<object, Provider<ChatPageController>>();

/**
 * The controller of one chat page, by the page's entry in the stack: a chat page that
 * replaces another (a live chat opened over a past one) starts from a fresh controller,
 * never the one still being discarded. Each is discarded when its page closes.
 */
export function chatPageControllerProvider(page: object): Provider<ChatPageController> {
  const existing = providers.get(page);
  if (existing) return existing;
  const created = autoDisposeProvider('chatPageControllerProvider', (ref) => {
    const socketService = ref.read(socketServiceProvider);
    const controller = new ChatPageController({
      socket: socketService,
      events: ref.read(socketStreamProvider),
      connectionLost: socketService.connectionLost,
      userId: () => ref.read(appServiceProvider).state.userData.id ?? '',
      pickImageFromGallery: () => ImagePickerHelper.pickImageFromGallery(),
      pickDocument: () => ImagePickerHelper.pickDocument(),
      upload: (file, fileName) => ImageUploaderHelper.uploadImage(file, fileName, true),
      showImagePreview: (file, send) => ImagePreview.show(file, send),
      showFilePreview: (document, send) => FilePreview.show(document, send),
      endingChatDialog: EndingChatDialog,
      navigator: ref.read(routerProvider),
      showError: (message) => SnackBarHelper.error(message),
    });
    ref.onDispose(() => controller.dispose());
    return controller;
  });
  providers.set(page, created);
  return created;
}
