import type { AppTranslationTable } from './en';

// French texts. A text addresses the user either formally or informally, never both.
export const fr: AppTranslationTable = {
  ACCEPT: 'Accepter',
  ACTIVE_TASK: 'Tâche active',
  ACTIVE_TASKS: 'Tâches actives',
  ACTIVE_TASKS_DETAILS:
    '(les applications que vous installez via l’application, votre progression et les tâches que vous accomplissez)',
  AD: 'Pub',
  ADDITIONAL: 'en plus',
  ALL: 'Tout',
  ALLOW_TRACKING: 'Autoriser le suivi',
  ALLOW_TRACKING_DESCRIPTION: 'Laissez-nous vous proposer des jeux selon vos centres d’intérêt',
  ALL_GAMES: 'Tous les jeux',
  AVAILABLE_NOW: 'Disponible maintenant',
  BACK: 'Retour',
  CASH: 'Argent',
  CASHBACK: 'Cashback',
  CASHBACK_ADDED_TO_WALLET: '%{amount} de votre achat en jeu ont été ajoutés à votre portefeuille',
  CASHBACK_PERCENTAGE: '%{percentage} de cashback',
  CLAIM_DEAL: 'Profiter de l’offre',
  CODE_COPIED_TO_CLIPBOARD: 'Code copié dans le presse-papiers',
  COMPLETED: 'Terminé',
  COMPLETED_GAMES: 'Jeux terminés',
  COMPLETED_NO_GAME: 'Tu n’as encore terminé aucun jeu',
  CONGRATS_MAXIMUM_CASHBACK: 'Félicitations ! Tu as obtenu le cashback maximum.',
  CONTACT_SUPPORT: 'Contacter le support',
  CONTINUE: 'Continuer',
  CONTINUE_NO_GAME: 'Tu as terminé tous les jeux !',
  CONTINUE_PLAYING: 'Continuer à jouer',
  COPY_SHOP: 'Copier et acheter',
  CREDIT: 'Crédit',
  DATA_PRIVACY_STATEMENT: 'Déclaration de confidentialité',
  DESCRIPTION: 'Description',
  DETAILS: 'Détails',
  DIDNT_GET_YOUR_COINS: 'Vous n’avez pas reçu vos récompenses ?',
  DISCOVER: 'Découvrir',
  DISCOVER_IAP_BLOCKER_CARD_BADGE: 'Verrouillé',
  DISCOVER_IAP_BLOCKER_CARD_LABEL: 'Jouez pour débloquer les paiements',
  DISCOVER_IAP_BLOCKER_CARD_TITLE: 'Jouez pour débloquer votre premier paiement',
  DOWNLOAD_NOW: 'Télécharger',
  EARN: 'Gagnez',
  EARNED: 'Gagné',
  EARN_CASHBACK_EVERY_PURCHASE: 'Gagnez %{cashback} à chaque achat',
  EARN_UP_TO_CASHBACK: 'Gagnez jusqu’à %{amount} de cashback',
  EARN_UP_TO_TOTAL_CASHBACK: 'Gagnez jusqu’à %{amount} de récompenses cashback au total',
  ENJOY_YOUR: 'Profitez de votre',
  ERROR_STATE_MESSAGE: 'Impossible de charger ce contenu. Veuillez réessayer.',
  ERROR_STATE_OFFLINE: 'Vous êtes hors ligne. Vérifiez votre connexion et réessayez.',
  EVERY_TIME_YOU_MAKE_A_PURCHASE: 'à chaque achat',
  EXPIRED:
    'Les récompenses de ce jeu ne sont plus disponibles ! Vous pouvez continuer à jouer, mais le temps passé ne vous rapportera plus de récompenses.',
  EXPIRED_GAMES: 'Jeux expirés',
  EXPIRED_NO_GAME: 'Tu n’as aucun jeu expiré',
  EXPLORE: 'Explorer',
  EXPLORE_NOW: 'Explorer maintenant',
  FACE_VERIFICATION_ERROR_DESCRIPTION:
    'Nous n’avons pas pu confirmer que vous êtes une personne réelle, ce paiement ne peut donc pas être effectué. Si vous pensez qu’il s’agit d’une erreur, veuillez contacter notre support.',
  FACE_VERIFICATION_ERROR_TITLE: 'Échec de la vérification !',
  FACE_VERIFICATION_REVIEW_DESCRIPTION:
    'Votre selfie doit être vérifié manuellement. Nous traiterons votre paiement dès que la vérification sera terminée.',
  FACE_VERIFICATION_START_DESCRIPTION:
    'Pour protéger « %{app} » contre la fraude, nous vérifions que chaque paiement va à une personne réelle. Veuillez prendre un selfie rapide.',
  FACE_VERIFICATION_START_MORE_DETAILS: 'Vous trouverez plus de détails dans notre',
  FACE_VERIFICATION_START_PRIVACY_POLICY: 'Politique de confidentialité',
  FACE_VERIFICATION_START_TITLE: 'Veuillez confirmer que vous êtes humain',
  FACE_VERIFICATION_SUCCESS_DESCRIPTION:
    'Merci pour votre vérification.\nVous pouvez maintenant poursuivre votre paiement.',
  FACE_VERIFICATION_SUCCESS_TITLE: 'Vérification réussie !',
  FOR_THE_USE_OF_APP: 'pour l’utilisation de l’application « %{app} ».',
  GAME_NOT_FOUND_MESSAGE: 'Ce jeu n’est plus proposé, ou le lien est erroné.',
  GAME_NOT_FOUND_TITLE: 'Jeu introuvable',
  GEMS_CONFIRMATION:
    'Vos récompenses apparaîtront dès que le jeu aura confirmé votre achat (généralement sous 48 h)',
  GOT_IT: 'Compris',
  GO_BACK: 'Revenir en arrière',
  GRANT: 'Autoriser',
  GRANT_ACCESS: 'Autoriser l’accès',
  GRANT_PERMISSION: 'Accorder l’autorisation',
  GRANT_US_PERMISSION: 'Accordez-nous l’autorisation',
  GRANT_US_PERMISSION_DESC:
    'Nous vous proposerons plus de produits à tester et des récompenses intéressantes !',
  GREAT: 'Super !',
  HELP_INFO: 'Aide et infos',
  HERE: 'ici',
  HOW_IT_WORKS: 'Comment ça marche',
  HYPERWALLET_FORM_ADDRESS_ERROR: 'Veuillez saisir une adresse valide (100 caractères max.)',
  HYPERWALLET_FORM_ADDRESS_LINE_2_LABEL: 'Complément d’adresse',
  HYPERWALLET_FORM_CITY_ERROR: 'Veuillez saisir une ville valide (50 caractères max.)',
  HYPERWALLET_FORM_CITY_LABEL: 'Ville',
  HYPERWALLET_FORM_COUNTRY_LABEL: 'Pays',
  HYPERWALLET_FORM_DATE_OF_BIRTH_ERROR: 'Veuillez saisir une date de naissance valide',
  HYPERWALLET_FORM_DATE_OF_BIRTH_LABEL: 'Date de naissance',
  HYPERWALLET_FORM_FIRST_NAME_ERROR: 'Veuillez saisir votre prénom',
  HYPERWALLET_FORM_FIRST_NAME_LABEL: 'Prénom',
  HYPERWALLET_FORM_LAST_NAME_ERROR: 'Veuillez saisir votre nom',
  HYPERWALLET_FORM_LAST_NAME_LABEL: 'Nom',
  HYPERWALLET_FORM_NEXT_BUTTON: 'Suivant',
  HYPERWALLET_FORM_PAYPAL_EMAIL_ERROR: 'Veuillez saisir une adresse e-mail valide',
  HYPERWALLET_FORM_PAYPAL_EMAIL_LABEL: 'E-mail PayPal',
  HYPERWALLET_FORM_STATE_ERROR: 'Veuillez saisir une région valide\n(50 caractères max.)',
  HYPERWALLET_FORM_STATE_LABEL: 'Région',
  HYPERWALLET_FORM_STREET_LABEL: 'Rue et numéro',
  HYPERWALLET_FORM_ZIP_CODE_ERROR:
    'Veuillez saisir un code postal valide (chiffres uniquement, au moins 4)',
  HYPERWALLET_FORM_ZIP_CODE_LABEL: 'Code postal',
  HYPERWALLET_USER_NOT_SUPPORTED_DESC:
    'Les paiements via Hyperwallet ne fonctionnent qu’avec un compte PayPal personnel. Veuillez passer à un compte personnel ou contacter notre support.',
  HYPERWALLET_USER_NOT_SUPPORTED_TITLE:
    'Malheureusement, Hyperwallet ne prend pas en charge votre type de compte.',
  HYPERWALLET_USER_UNVERIFIED_DESC:
    'Hyperwallet n’a pas encore vérifié votre compte PayPal. Veuillez vérifier votre compte PayPal et réessayer.',
  HYPERWALLET_USER_UNVERIFIED_TITLE: 'Compte non vérifié',
  IMPRINT: 'Mentions légales',
  INSUFFICIENT_BALANCE_MESSAGE:
    'Votre solde est insuffisant pour cette récompense. Continuez à jouer pour gagner plus.',
  INSUFFICIENT_BALANCE_TITLE: 'Solde insuffisant',
  IN_GAME_BUY: 'Achat en jeu',
  IT_WILL_BE_ADDED_TO_YOUR_BALANCE: 'Il sera ajouté à votre solde',
  I_HEREBY_AGREE:
    'J’accepte par la présente que %{app} collecte et traite les données suivantes afin que %{app} puisse me récompenser pour mes parties',
  KEEP_EARNING: 'Continuer à gagner',
  KEEP_SPENDING_TO_EARN_MORE:
    'Continuez vos achats dans ce jeu pour gagner plus de cashback, jusqu’à %{amount}.',
  LETS_GET_STARTED: 'C’est parti',
  MAKE_A_PURCHASE: 'Faites un achat',
  MAKE_IN_GAME_PURCHASE: 'Faites n’importe quel achat en jeu pour',
  MANUAL_ENTRY: 'Saisie manuelle',
  MAXIMUM_REWARD: 'Vous avez atteint la récompense maximale !',
  MAX_PER_TASK: 'max. par tâche',
  NEW_GAMES: 'Nouveaux jeux',
  NICE_WORK:
    'Bravo ! Tu as terminé ces jeux. Continue à jouer à tes jeux actifs ou essaie-en de nouveaux pour que le plaisir continue.',
  NO_APPS_AVAILABLE: 'Aucune application disponible pour le moment',
  NO_COINS_YET:
    'Vous n’avez encore gagné aucune récompense !\nJouez pour gagner vos premières récompenses.',
  NO_GAMES_AVAILABLE: 'Aucun jeu disponible',
  NO_SPENT_COINS_YET:
    'Vous n’avez encore rien dépensé !\nEncaissez vos récompenses dans l’onglet Récompenses.',
  OFF: 'de réduction',
  OK: 'Ok',
  PAYOUT_CATEGORIES_SCREEN_HEADER_COUPONS: 'Coupons',
  PAYOUT_CATEGORIES_SCREEN_SEE_ALL_BUTTON: 'Tout voir',
  PAYOUT_ENTER_EMAIL_BOTTOM_SHEET_BUTTON: 'Continuer',
  PAYOUT_ENTER_EMAIL_BOTTOM_SHEET_DESCRIPTION:
    'Nous en avons besoin pour vous envoyer vos récompenses.',
  PAYOUT_ENTER_EMAIL_BOTTOM_SHEET_EMAILS_DONT_MATCH: 'Les adresses e-mail ne correspondent pas',
  PAYOUT_ENTER_EMAIL_BOTTOM_SHEET_EMAIL_IS_INVALID: 'L’adresse e-mail n’est pas valide',
  PAYOUT_ENTER_EMAIL_BOTTOM_SHEET_EMAIL_IS_REQUIRED: 'L’adresse e-mail est obligatoire',
  PAYOUT_ENTER_EMAIL_BOTTOM_SHEET_EMAIL_LABEL: 'E-mail',
  PAYOUT_ENTER_EMAIL_BOTTOM_SHEET_EMAIL_PLACEHOLDER: 'Saisissez votre adresse e-mail',
  PAYOUT_ENTER_EMAIL_BOTTOM_SHEET_RECEIVE_EMAILS_DESCRIPTION:
    'Je souhaite recevoir des e-mails sur les nouvelles récompenses et offres.',
  PAYOUT_ENTER_EMAIL_BOTTOM_SHEET_REPEAT_EMAIL_LABEL: 'Confirmer l’e-mail',
  PAYOUT_ENTER_EMAIL_BOTTOM_SHEET_REPEAT_EMAIL_PLACEHOLDER:
    'Saisissez à nouveau votre adresse e-mail',
  PAYOUT_ENTER_EMAIL_BOTTOM_SHEET_TITLE: 'Veuillez indiquer votre adresse e-mail',
  PAYOUT_MODAL_CONFIRM_CARD_EARN: 'Gagnez %{coins}',
  PAYOUT_MODAL_CONFIRM_CARD_TO_UNLOCK: 'pour débloquer',
  PAYOUT_MODAL_CONFIRM_PAYOUT_BUTTON: 'Confirmer le paiement',
  PAYOUT_MODAL_CONFIRM_PAYOUT_DESCRIPTION_TITLE: 'Description',
  PAYOUT_MODAL_CONFIRM_PAYOUT_HOW_TO_GET_AFFILIATE_LINK_ONLY_TEXT:
    'Après confirmation, vous serez redirigé vers la page du partenaire, où votre réduction sera appliquée automatiquement.',
  PAYOUT_MODAL_CONFIRM_PAYOUT_HOW_TO_GET_CODE_TEXT:
    'Après confirmation, vous recevrez immédiatement votre code de réduction. Vous le retrouverez aussi à tout moment dans votre portefeuille.',
  PAYOUT_MODAL_CONFIRM_PAYOUT_HOW_TO_GET_TITLE: 'Comment l’obtenir',
  PAYOUT_MODAL_CONFIRM_PAYOUT_TOS_TITLE: 'Conditions générales',
  PAYOUT_MODAL_CONFIRM_PAYPAL_CONDITIONS: 'Conditions',
  PAYOUT_MODAL_CONFIRM_PAYPAL_CONDITIONS_BULLET_1: 'Vous avez besoin d’un compte PayPal vérifié.',
  PAYOUT_MODAL_CONFIRM_PAYPAL_CONDITIONS_BULLET_2:
    'Les paiements peuvent prendre jusqu’à 5 jours ouvrés.',
  PAYOUT_MODAL_CONFIRM_PAYPAL_DISCLAIMER:
    'Nous NE demandons NI ne collectons vos identifiants PayPal. Lorsque vous demandez un paiement, vous êtes redirigé hors de l’environnement Kelvora vers le site officiel de PayPal ou de Hyperwallet',
  PAYOUT_MODAL_CONFIRM_PAYPAL_HOW_IT_WORKS: 'Comment ça marche',
  PAYOUT_MODAL_CONFIRM_PAYPAL_HOW_IT_WORKS_BULLET_1:
    'Connectez-vous à votre compte PayPal via Hyperwallet.',
  PAYOUT_MODAL_CONFIRM_PAYPAL_HOW_IT_WORKS_BULLET_2:
    'Confirmez votre paiement : Hyperwallet envoie l’argent sur votre compte PayPal.',
  PAYOUT_MODAL_CONFIRM_PAYPAL_HOW_IT_WORKS_BULLET_3: 'L’argent arrive sur votre compte PayPal.',
  PAYOUT_MODAL_CONFIRM_TANGO_CONDITIONS: 'Conditions',
  PAYOUT_MODAL_CONFIRM_TANGO_CONDITIONS_BULLET_1:
    'Les cartes cadeaux ne peuvent pas être échangées contre de l’argent et ne sont utilisables que dans la boutique choisie.',
  PAYOUT_MODAL_CONFIRM_TANGO_HOW_IT_WORKS: 'Comment ça marche',
  PAYOUT_MODAL_CONFIRM_TANGO_HOW_IT_WORKS_BULLET_1:
    'Choisissez votre carte cadeau et confirmez le paiement.',
  PAYOUT_MODAL_CONFIRM_TANGO_HOW_IT_WORKS_BULLET_2:
    'Confirmez votre adresse e-mail si ce n’est pas encore fait.',
  PAYOUT_MODAL_CONFIRM_TANGO_HOW_IT_WORKS_BULLET_3:
    'Nous envoyons votre carte cadeau à votre adresse e-mail.',
  PAYOUT_MODAL_CONFIRM_TANGO_HOW_IT_WORKS_BULLET_4:
    'La livraison prend généralement quelques minutes, et dans de rares cas jusqu’à 48 heures.',
  PAYOUT_MODAL_CONFIRM_TANGO_HOW_TO_REDEEM: 'Comment l’utiliser',
  PAYOUT_MODAL_CONFIRM_TANGO_HOW_TO_REDEEM_BULLET_1:
    'Ouvrez l’e-mail contenant votre carte cadeau.',
  PAYOUT_MODAL_CONFIRM_TANGO_HOW_TO_REDEEM_BULLET_2: 'Appuyez sur le lien dans l’e-mail.',
  PAYOUT_MODAL_CONFIRM_TANGO_HOW_TO_REDEEM_BULLET_3: 'Copiez le code de votre carte cadeau.',
  PAYOUT_MODAL_CONFIRM_TANGO_HOW_TO_REDEEM_BULLET_4:
    'Rendez-vous sur le site ou l’application de la boutique.',
  PAYOUT_MODAL_CONFIRM_TANGO_HOW_TO_REDEEM_BULLET_5:
    'Saisissez le code lors du paiement ou dans votre compte.',
  PAYOUT_MODAL_CONFIRM_TANGO_HOW_TO_REDEEM_BULLET_6: 'Profitez de votre achat !',
  PAYOUT_MODAL_PAYPAL_LOGIN_FINISHED_TEXT:
    'Vous êtes vérifié ! Confirmez maintenant votre paiement.',
  PAYOUT_NOW: 'Retirer maintenant',
  PAYOUT_REQUEST_SLOW_NOTE:
    "Votre paiement est toujours en cours. Veuillez garder l'application ouverte.",
  PAYOUT_SESSION_EXPIRED_MESSAGE:
    "Nous n'avons pas pu renouveler votre session : le paiement n'a pas été envoyé. Veuillez réessayer dans un instant.",
  PAYOUT_SESSION_EXPIRED_TITLE: 'Session expirée',
  PAYOUT_STATUS_UNKNOWN_MESSAGE:
    "Nous n'avons pas reçu de réponse à temps : votre paiement a peut-être été effectué. Vérifiez votre portefeuille avant de confirmer à nouveau ; une confirmation répétée n'est jamais payée deux fois.",
  PAYOUT_STATUS_UNKNOWN_TITLE: 'Statut du paiement inconnu',
  PAYOUT_SUCCESS_BOTTOM_SHEET_AFFILIATE_LINK_ONLY_DESC_2:
    'Appuyez sur le bouton ci-dessous pour accéder à votre offre.',
  PAYOUT_SUCCESS_BOTTOM_SHEET_AFFILIATE_LINK_SNACKBAR_TEXT:
    'Vous êtes redirigé vers les offres de réduction',
  PAYOUT_SUCCESS_BOTTOM_SHEET_BUTTON_AFFILIATE_LINK: 'Voir mon offre',
  PAYOUT_SUCCESS_BOTTOM_SHEET_BUTTON_CODE: 'Utiliser mon code',
  PAYOUT_SUCCESS_BOTTOM_SHEET_CODE_AND_AFFILIATE_LINK_DESC_2:
    'Copiez votre code et utilisez-le dans la boutique vers laquelle nous vous redirigeons.',
  PAYOUT_SUCCESS_BOTTOM_SHEET_CODE_DESC_1: 'Votre code de réduction',
  PAYOUT_SUCCESS_BOTTOM_SHEET_CODE_ONLY_DESC_2:
    'Copiez votre code et utilisez-le dans la boutique.',
  PAYOUT_SUCCESS_BOTTOM_SHEET_CODE_SNACKBAR_TEXT: 'Code copié dans le presse-papiers',
  PAYOUT_SUCCESS_BOTTOM_SHEET_DESC: 'Votre paiement %{payoutType} est en route.',
  PAYOUT_SUCCESS_BOTTOM_SHEET_TITLE: 'Paiement réussi !',
  PAYOUT_SUCCESS_BOTTOM_SHEET_VOUCHER_CODE_IN_WALLET:
    'Votre bon est réservé. Vous trouverez son code dans votre portefeuille.',
  PAYOUT_VERIFICATION_EMAIL_SENT_BOTTOM_SHEET_BUTTON: 'Renvoyer',
  PAYOUT_VERIFICATION_EMAIL_SENT_BOTTOM_SHEET_DESCRIPTION:
    'Nous avons envoyé un lien de vérification à %{email}.\nVeuillez l’ouvrir pour confirmer votre adresse e-mail.',
  PAYOUT_VERIFICATION_EMAIL_SENT_BOTTOM_SHEET_TITLE: 'Consultez votre boîte de réception',
  PAYPAL_HYPERWALLET_BOTTOM_SHEET_DESC:
    'Votre paiement PayPal est traité par notre partenaire Hyperwallet. Vous ne saisissez vos informations qu’une seule fois.',
  PAYPAL_LOGIN_BOTTOM_SHEET_TITLE: 'Se connecter avec PayPal',
  PAYPAL_LOGIN_DIALOG_LOGIN_ERROR: 'La connexion à PayPal a échoué. Veuillez réessayer.',
  PAYPAL_LOGIN_EXPIRED_DESC:
    'Votre connexion PayPal a expiré. Veuillez vous reconnecter pour poursuivre votre paiement.',
  PAYPAL_LOGIN_EXPIRED_TITLE: 'Veuillez vous reconnecter à PayPal',
  PENDING: 'En attente',
  PENDING_CONFIRMATION: 'Une partie de votre solde est en attente de confirmation',
  PENDING_CONFIRMATION_DESC:
    'Les récompenses des achats en jeu peuvent être retirées dès que le jeu confirme l’achat, généralement sous 48 heures.',
  PERMISSION_NEEDED: 'Autorisation nécessaire',
  PERMISSION_NEEDED_DESCRIPTION:
    'Nous utilisons vos données pour vous suggérer des jeux qui vous plairont, tout en assurant le bon fonctionnement de l’application.',
  PERMISSION_REQUIRED: 'Autorisation requise',
  PERMISSION_REQUIRED_DESC:
    'Pour accéder à plus de jeux géniaux et gagner plus de récompenses, autorisez %{app} à suivre votre temps de jeu en accédant à vos données d’utilisation.',
  PERMISSION_SCREEN_DESCRIPTION:
    '%{app} activera l’accès aux données d’utilisation et les autorisations de suivi pour mesurer votre temps de jeu, vous récompenser et améliorer votre expérience.',
  PERMISSION_SCREEN_TITLE: 'Laissez-nous vous récompenser',
  PER_MIN: 'par min',
  PER_TASK: 'max. par tâche',
  PLAY: 'Jouer',
  PLAY_AND_EARN: 'Jouez et gagnez un paiement de ${amount} !',
  PLAY_NOW: 'Jouer maintenant',
  PLEASE_TRY_AGAIN_LATER: 'Veuillez réessayer plus tard.',
  PRIVACY: 'Confidentialité',
  PROFILE: 'Profil',
  RECEIVE_CASHBACK: 'Récupérez jusqu’à %{amount} du montant dépensé',
  RECOMMENDED_FOR_YOU: 'Recommandés pour vous',
  REDIRECTING_TO_DISCOUNT_OFFERS: 'Vous êtes redirigé vers les offres de réduction',
  REGISTRATION_DATA: 'Données d’inscription',
  REGISTRATION_DATA_DETAILS:
    '(identifiant de l’appareil, identifiant publicitaire, version de l’application ainsi que les paramètres de langue et de pays de votre appareil)',
  REJECT: 'Refuser',
  REJECTED: 'Refusé',
  REJECT_SCREEN_DESCRIPTION: 'Pour continuer, veuillez lire et accepter nos',
  REWARDS: 'Récompenses',
  SEE_ALL: 'Tout voir',
  SEE_LESS: 'Voir moins',
  SEE_MORE: 'Voir plus',
  SESSION_REFUSED_MESSAGE:
    'Votre compte et votre solde sont en sécurité. Veuillez réessayer. Si le problème persiste, contactez notre support.',
  SESSION_REFUSED_TITLE: 'Connexion impossible',
  SOMETHING_WENT_WRONG: 'Une erreur s’est produite',
  SPEND_MINIMUM: 'Faites un achat dans le jeu',
  SPEND_MORE_TO_EARN_EXTRA: 'Dépensez plus pour gagner plus',
  SPENT: 'Dépensé',
  STARTUP_SIGN_IN_FAILED:
    'Impossible de joindre Kelvora pour vous connecter. Nous continuons d’essayer.',
  STARTUP_STILL_CONNECTING: 'Connexion en cours…',
  SUPPORT_FORM_TOS_TEXT: 'Réservé aux utilisateurs inscrits',
  SURVEY: 'Sondage',
  SURVEYS: 'Sondages',
  SURVEYS_EMPTY: 'Aucun sondage disponible pour le moment. Veuillez revenir plus tard.',
  SURVEY_BLOCKED_MESSAGE:
    'Son adresse n’est pas fiable, nous l’avons donc arrêtée. Veuillez choisir un autre sondage.',
  SURVEY_BLOCKED_TITLE: 'Impossible d’ouvrir ce sondage',
  TASKS: 'Tâches',
  TASK_COMPLETE:
    'Accomplissez les tâches ci-dessous et recevez une récompense pour chacune d’elles.',
  TERMS_OF_SERVICE: 'Conditions d’utilisation',
  TERMS_OF_USE: 'Conditions d’utilisation',
  TOS_SCREEN_CAPTION:
    'En acceptant, vous autorisez %{app} à collecter des données sur les applications installées sur votre appareil, y compris leur durée et leur historique d’utilisation. Adjoe GmbH traite ces données pour des recommandations de jeux personnalisées et la prévention de la fraude, et %{app} les utilise pour récompenser vos parties et vous présenter un récapitulatif de votre temps de jeu sur l’ensemble des jeux.',
  TOS_SCREEN_DESCRIPTION: 'Veuillez lire et accepter nos',
  TOS_TEXT_1_ANDROID:
    'J’accepte que %{app} collecte des données personnelles sur les applications installées sur mon appareil (durée et historique d’utilisation). Ces données sont transmises à Adjoe GmbH afin que je reçoive des recommandations d’applications personnalisées.',
  TOS_TEXT_1_IOS:
    'Vous pouvez retirer votre consentement à tout moment avec effet pour l’avenir. Vous trouverez plus d’informations sur ce droit',
  TOS_TEXT_2:
    'Les données sont associées à votre appareil par son identifiant publicitaire et envoyées sous forme chiffrée aux serveurs de %{app}. L’identifiant de l’appareil est transmis aux fournisseurs d’applications pour la facturation.\n\nCe traitement est nécessaire pour vous suggérer des applications adaptées, vous proposer leur installation par notification et calculer vos bonus. Le profil d’intérêts qui en résulte peut contenir des données des catégories particulières de l’art. 9, par. 1 du Règlement général sur la protection des données (RGPD).',
  TOS_TEXT_3_ANDROID:
    'Pour prévenir la fraude, %{app} peut vous demander un selfie avant le versement de votre premier bonus.\n\nLes selfies sont des données d’une catégorie particulière, et je consens à leur traitement à cette fin.\n\nUtilisation des selfies : un identifiant utilisateur anonyme basé sur un hachage permet à %{app} de vérifier qu’une personne réelle a gagné le bonus et ne l’a pas déjà reçu avec un autre compte. Les selfies sont supprimés 4 semaines après le versement du bonus. L’identifiant Widevine de votre appareil détermine si un selfie est nécessaire.',
  TOTAL: 'total',
  TOTAL_REWARD: 'récompense totale',
  TRENDING_GAME: 'Jeu tendance',
  TRENDING_GAMES: 'Jeux tendance',
  TRY_AGAIN: 'Réessayer',
  UNKNOWN_ENTRY: 'Entrée inconnue',
  UPDATE_DIALOG_CANCEL_BUTTON: 'Annuler',
  UPDATE_DIALOG_MESSAGE:
    'Une nouvelle version est disponible sur l’App Store. Veuillez mettre à jour l’application avant de continuer à l’utiliser.',
  UPDATE_DIALOG_TITLE: 'Mise à jour disponible',
  UPDATE_DIALOG_UPDATE_BUTTON: 'Mettre à jour',
  VPN_WARNING: 'Si vous utilisez un VPN, vous devez d’abord le désactiver',
  WALLET: 'Portefeuille',
  WELCOME_BONUS: 'Bonus de bienvenue',
  WELCOME_SCREEN_DESCRIPTION: 'Jouez, gagnez de l’argent – sans compte, c’est parti en 1 minute !',
  WELCOME_SCREEN_TITLE: 'Une nouvelle façon de découvrir les jeux mobiles',
  WITHDRAWABLE_SOON: 'Bientôt retirable',
  WITHDRAWABLE_SOON_TOOLTIP:
    'Nous avons détecté votre achat. Votre récompense suivra sous 48 heures.',
  YOUR_BALANCE: 'Votre solde',
  YOUR_CASHBACK_HAS_ARRIVED: 'Votre cashback est arrivé',
  YOUR_GAMES: 'Tes jeux',
  YOUR_REWARD: 'Votre récompense',
  YOU_WILL_FIND_FURTHER_DETAILS: 'Vous trouverez plus de détails dans notre',
};
