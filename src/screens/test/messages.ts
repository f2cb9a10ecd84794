export const PRAISE_MESSAGE = 'Bạn giỏi quá, tiếp tục phát huy nhé !';
export const ENCOURAGE_MESSAGE = 'Bạn cần học tập chăm chỉ hơn nhé !';
