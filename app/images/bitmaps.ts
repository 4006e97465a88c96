/* eslint-disable @typescript-eslint/no-require-imports */
import type { ImageSourcePropType } from 'react-native';

/**
 * The bitmap icons, one file each under assets/icons/png; a file's name gives its key (every "-"
 * and blank becomes "_", ".png" becomes "_png"), apart from a few older names.
 */
export const bitmapIcons = {
  akar_icons_download_png: require('../assets/icons/png/akar-icons_download.png') as ImageSourcePropType,
  akar_icons_minus_png: require('../assets/icons/png/akar-icons_minus.png') as ImageSourcePropType,
  apple_png: require('../assets/icons/png/apple.png') as ImageSourcePropType,
  bi_list_ul_png: require('../assets/icons/png/bi_list-ul.png') as ImageSourcePropType,
  bxs_file_pdf_png: require('../assets/icons/png/bxs_file-pdf.png') as ImageSourcePropType,
  bxs_image_alt_png: require('../assets/icons/png/bxs_image-alt.png') as ImageSourcePropType,
  bx_dish_png: require('../assets/icons/png/bx_dish.png') as ImageSourcePropType,
  bx_table_png: require('../assets/icons/png/bx_table.png') as ImageSourcePropType,
  ci_location_png: require('../assets/icons/png/ci_location.png') as ImageSourcePropType,
  eat_png: require('../assets/icons/png/ic_eat.png') as ImageSourcePropType,
  eva_arrow_come_in_png: require('../assets/icons/png/eva_arrow-come-in.png') as ImageSourcePropType,
  eva_chevron_down_fill_png: require('../assets/icons/png/eva_chevron-down-fill.png') as ImageSourcePropType,
  eva_diagonal_arrow_right_up_fill_png:
    require('../assets/icons/png/eva_diagonal-arrow-right-up-fill.png') as ImageSourcePropType,
  eva_edit_2_fill_png: require('../assets/icons/png/eva_edit-2-fill.png') as ImageSourcePropType,
  eva_email_outline_notification_png:
    require('../assets/icons/png/eva_email-outline-notification.png') as ImageSourcePropType,
  eva_email_outline_png: require('../assets/icons/png/eva_email-outline.png') as ImageSourcePropType,
  eva_sensor_png: require('../assets/icons/png/eva_sensor.png') as ImageSourcePropType,
  facebook_png: require('../assets/icons/png/facebook.png') as ImageSourcePropType,
  feel_png: require('../assets/icons/png/ic_feel.png') as ImageSourcePropType,
  fluent_calendar_ltr_24_filled_png:
    require('../assets/icons/png/fluent_calendar-ltr-24-filled.png') as ImageSourcePropType,
  fluent_camera_add_48_filled_png:
    require('../assets/icons/png/fluent_camera-add-48-filled.png') as ImageSourcePropType,
  fluent_clock_alarm_20_filled_png:
    require('../assets/icons/png/fluent_clock-alarm-20-filled.png') as ImageSourcePropType,
  fluent_document_queue_add_24_filled_png:
    require('../assets/icons/png/fluent_document-queue-add-24-filled.png') as ImageSourcePropType,
  fluent_eye_20_filled_png: require('../assets/icons/png/fluent_eye-20-filled.png') as ImageSourcePropType,
  google_png: require('../assets/icons/png/google.png') as ImageSourcePropType,
  delete_png: require('../assets/icons/png/ic_delete.png') as ImageSourcePropType,
  sticky_note_png: require('../assets/icons/png/ic_sticky-note.png') as ImageSourcePropType,
  close_png: require('../assets/icons/png/ic_close.png') as ImageSourcePropType,
  local_florist_png: require('../assets/icons/png/local_florist.png') as ImageSourcePropType,
  gg_menu_boxed_png: require('../assets/icons/png/gg_menu-boxed.png') as ImageSourcePropType,
  restaurant_png: require('../assets/icons/png/ic_restaurant.png') as ImageSourcePropType,
  storefront_png: require('../assets/icons/png/ic_storefront.png') as ImageSourcePropType,
  hug_png: require('../assets/icons/png/ic_hug.png') as ImageSourcePropType,
  icon_park_outline_medical_files_png:
    require('../assets/icons/png/icon-park-outline_medical-files.png') as ImageSourcePropType,
  iconoir_reports_png: require('../assets/icons/png/iconoir_reports.png') as ImageSourcePropType,
  ic_outline_notifications_png: require('../assets/icons/png/ic_outline-notifications.png') as ImageSourcePropType,
  ic_round_email_png: require('../assets/icons/png/ic_round-email.png') as ImageSourcePropType,
  ic_sharp_view_compact_png: require('../assets/icons/png/ic_sharp-view-compact.png') as ImageSourcePropType,
  material_symbols_devices_rounded_png:
    require('../assets/icons/png/material-symbols_devices-rounded.png') as ImageSourcePropType,
  material_symbols_mark_email_read_outline_rounded_png:
    require('../assets/icons/png/material-symbols_mark-email-read-outline-rounded.png') as ImageSourcePropType,
  math_plus_png: require('../assets/icons/png/math_plus.png') as ImageSourcePropType,
  menu_png: require('../assets/icons/png/menu.png') as ImageSourcePropType,
  move_png: require('../assets/icons/png/ic_move.png') as ImageSourcePropType,
  noun_time_zone_3788857_1_png: require('../assets/icons/png/noun-time-zone-3788857 1.png') as ImageSourcePropType,
  options_png: require('../assets/icons/png/options.png') as ImageSourcePropType,
  play_png: require('../assets/icons/png/ic_play.png') as ImageSourcePropType,
  ri_lock_password_line_png: require('../assets/icons/png/ri_lock-password-line.png') as ImageSourcePropType,
  search_png: require('../assets/icons/png/search.png') as ImageSourcePropType,
  shop_png: require('../assets/icons/png/shop.png') as ImageSourcePropType,
  teenyicons_direction_solid_png: require('../assets/icons/png/teenyicons_direction-solid.png') as ImageSourcePropType,
  tick_circle_png: require('../assets/icons/png/tick-circle.png') as ImageSourcePropType,
  back_png: require('../assets/icons/png/back.png') as ImageSourcePropType,
  fill_check_box_png: require('../assets/icons/png/ic_check_box.png') as ImageSourcePropType,
  unfill_check_box_png: require('../assets/icons/png/ic_check_box_outline_blank.png') as ImageSourcePropType,
  indeterminate_check_box_png: require('../assets/icons/png/ic_indeterminate_check_box.png') as ImageSourcePropType,
  lab_png: require('../assets/icons/png/lab_icon.png') as ImageSourcePropType,
};

/** The bitmaps of the illustration table. */
export const bitmapImages = {
  splash_logo: require('../assets/images/splash-logo.png') as ImageSourcePropType,
  runChallenge: require('../assets/images/jpg/runChallenge.jpg') as ImageSourcePropType,
  stepsChallenge: require('../assets/images/jpg/stepsChallenge.jpg') as ImageSourcePropType,
};
