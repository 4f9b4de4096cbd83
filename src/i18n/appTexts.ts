import type { Translation } from './types';

/**
 * Texts of the app's own that the operator's three tables do not carry: the page of a part that
 * failed to draw, what a screen reader says for controls that only draw an icon, and short notices.
 * Kept apart so the tables stay exactly the operator's; looked up after the current language's table.
 */
const AppTextsEn = {
  errorState: {
    title: 'Something went wrong',
    message: 'This part of the app could not be shown. The rest of the app still works.',
    back: 'Go back',
    close: 'Close',
    retry: 'Try again',
  },
  iconLabels: {
    back: 'Back',
    menu: 'Open the menu',
    inbox: 'Notifications',
    showPassword: 'Show the password',
    closeChat: 'Close the chat',
    options: 'More options',
    copy: 'Copy',
    loading: 'Loading...',
  },
  notices: {
    copied: 'Copied to the clipboard',
    fileRefused: 'Only PDF, JPG or PNG files of up to 10 MB can be sent',
  },
} as const;

const AppTextsEs: Translation<typeof AppTextsEn> = {
  errorState: {
    title: 'Algo salió mal',
    message: 'Esta parte de la aplicación no se pudo mostrar. El resto de la aplicación sigue funcionando.',
    back: 'Volver',
    close: 'Cerrar',
    retry: 'Intentar de nuevo',
  },
  iconLabels: {
    back: 'Volver',
    menu: 'Abrir el menú',
    inbox: 'Notificaciones',
    showPassword: 'Mostrar la contraseña',
    closeChat: 'Cerrar el chat',
    options: 'Más opciones',
    copy: 'Copiar',
    loading: 'Cargando...',
  },
  notices: {
    copied: 'Copiado al portapapeles',
    fileRefused: 'Solo se pueden enviar archivos PDF, JPG o PNG de hasta 10 MB',
  },
};

const AppTextsPt: Translation<typeof AppTextsEn> = {
  errorState: {
    title: 'Algo deu errado',
    message: 'Esta parte do aplicativo não pôde ser exibida. O restante do aplicativo continua funcionando.',
    back: 'Voltar',
    close: 'Fechar',
    retry: 'Tentar novamente',
  },
  iconLabels: {
    back: 'Voltar',
    menu: 'Abrir o menu',
    inbox: 'Notificações',
    showPassword: 'Mostrar a senha',
    closeChat: 'Fechar o chat',
    options: 'Mais opções',
    copy: 'Copiar',
    loading: 'Carregando...',
  },
  notices: {
    copied: 'Copiado para a área de transferência',
    fileRefused: 'Só é possível enviar arquivos PDF, JPG ou PNG de até 10 MB',
  },
};

export { AppTextsEn };
export const AppTexts = { en: AppTextsEn, es: AppTextsEs, pt: AppTextsPt } as const;
