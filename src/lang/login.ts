import { defineMessages } from './define'

// Shared by the sign-in and code-entry screens.
export const login = defineMessages({
  'zh-CN': {
    title: '欢迎登录澜栖生活',
    phoneNumber: '请输入手机号码',
    notCorrect: '手机号格式不正确',
    autoCreate: '未注册的手机号验证后自动创建澜栖生活账户',
    obtainCode: '获取短信验证码',
    signAgreed: '登录代表您已同意',
    userAgreement: '澜栖生活用户协议',
    loading: '发送中',
    verificationCode: '输入验证码',
    codeSent: '验证码已发送至',
    getCode: '获取验证码',
    codeError: '短信验证码不正确',
    // Follows the seconds directly, hence the leading blank.
    regainCode: ' 秒后重新获取验证码',
  },
  'en-US': {
    title: 'Welcome to corvale Life',
    phoneNumber: 'Please enter the phone No.',
    notCorrect: 'Phone number format is not correct',
    autoCreate: 'Automatically create a corvale Life Account after unregistered mobile phone number verification',
    obtainCode: 'obtain sms verification code',
    signAgreed: 'Sign in on behalf of you have agreed',
    userAgreement: 'corvale life User Agreement',
    loading: 'loading',
    verificationCode: 'Enter Verification code',
    codeSent: 'Verification code sent',
    getCode: 'get verification code',
    codeError: 'sms verification code error',
    regainCode: "'s  Regain verification code",
  },
})
