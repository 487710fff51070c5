// Every message the login screen shows, as the banner or as a toast.

export const MSG_ACCOUNT_RULE = "账号为4至15位字母数字组合";
export const MSG_PASSWORD_RULE = "密码为4至15位字母数字组合";
export const MSG_WRONG_LOGIN = "用户名或密码错误";
export const MSG_ANSWER_EMPTY = "密保答案不能为空";
export const MSG_NO_ACCOUNT = "账号不存在";
export const MSG_WRONG_ANSWER = "密保答案错误";
export const MSG_RESET_DONE = "密码修改成功";
export const MSG_NO_REGISTER = "测试版不支持新用户注册，请用测试账号登录";
export const MSG_BAD_NICKNAME = "昵称不能为空或敏感词汇";
/** The server cannot check the login or the reset now: try again (never shown as a wrong password). */
export const MSG_BUSY = "服务器繁忙，请稍后再试";
